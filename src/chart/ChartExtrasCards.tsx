/*
 * Shows how a finished run was reached: which reading of the birth time it used, and what each
 * pillar contains. BirthTimeCard takes the plan made for the run and marks the time that was used;
 * PillarDetailsCard turns prepared pillar details into rows. Neither card calculates a chart; they
 * format values they are given, with wording from extrasText and, for ten gods and qi, from LANG.
 */
import { Text, View } from 'react-native';
import { formStyles } from '../account/formStyles';
import { LANG } from '../core/lang';
import { C, TITLE_FONT } from '../core/theme';
import { Card } from '../ui/Card';
import type { ChartExtras } from './castPlan';
import { PILLAR_LABEL } from './chartView';
import { extrasText, fillIn, type ExtrasText } from './extrasText';
import { civilText, correctionLine } from './extrasView';
import { QI_LABEL, tenGodText, type PillarDetail } from './pillarDetails';
import { T } from './text';

const big = { fontFamily: TITLE_FONT, color: C.cream } as const;

/** The clock time, standard time and true solar time of a run, and which one the pillars use. */
export function BirthTimeCard({ extras }: { extras: ChartExtras }) {
  const t = extrasText();
  const { reading, used, solarOutOfRange } = extras.plan;
  // The card appears only when there is something to compare. With the clock not ahead of standard
  // time and no solar time, the sole row would repeat the time typed in the form.
  if (!reading || (reading.aheadMinutes === 0 && !reading.solar)) return null;
  // Anything but 'solar' or 'standard' counts as clock time. The label is used twice: in the "cast
  // for" line and in the out-of-range note, which thus names the time the pillars were really cast
  // for.
  const usedLabel = used === 'solar' ? t.trueSolar : used === 'standard' ? t.standardTime : t.clockTime;
  return (
    <Card>
      <Text style={formStyles.label}>{t.birthTimeTitle}</Text>
      <TimeRow k={t.clockTime} v={civilText(reading.clock)} on={used === 'clock'} />
      {reading.aheadMinutes > 0 ? <TimeRow k={t.standardTime} v={civilText(reading.standard)} on={used === 'standard'} /> : null}
      {reading.solar ? (
        <>
          <TimeRow k={t.trueSolar} v={civilText(reading.solar.solar)} on={used === 'solar'} />
          <Text style={formStyles.note}>{correctionLine(reading.solar, t)}</Text>
        </>
      ) : null}
      <Text style={[formStyles.note, { color: C.gold }]}>{`${t.castFor}: ${usedLabel}`}</Text>
      {solarOutOfRange ? <Text style={formStyles.note}>{fillIn(t.solarOutOfRange, { k: usedLabel })}</Text> : null}
    </Card>
  );
}

/**
 * One line of the comparison; on turns the value gold. The row is a single accessibility element
 * read as name and time, for example the true solar time label followed by "1995-06-15 08:20", and
 * the tests find it by that text.
 */
function TimeRow({ k, v, on }: { k: string; v: string; on: boolean }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 4, gap: 12 }} accessible accessibilityLabel={`${k} ${v}`}>
      <Text style={[formStyles.note, { marginTop: 0, width: 96 }]}>{k}</Text>
      <Text style={[formStyles.body, { flex: 1 }, on && { color: C.gold }]}>{v}</Text>
    </View>
  );
}

/** For each pillar: the stem with its ten god, and the branch's hidden stems with theirs. */
export function PillarDetailsCard({ details }: { details: PillarDetail[] }) {
  const t = extrasText();
  return (
    <Card>
      <Text style={formStyles.label}>{t.detailsTitle}</Text>
      {details.map((d) => (
        <PillarDetailRow key={d.key} detail={d} t={t} />
      ))}
    </Card>
  );
}

/**
 * Builds the visible lines first and reuses them in the accessibility label, so a screen reader
 * hears the same words as are shown. The parts are joined with "; ", and the first is the pillar's
 * name with stem and branch.
 */
function PillarDetailRow({ detail, t }: { detail: PillarDetail; t: ExtrasText }) {
  // A pillar key that PILLAR_LABEL does not list falls back to the hour label.
  const label = T[PILLAR_LABEL[detail.key] ?? 'chart_hour'];
  const stemLine = `${t.stem} ${detail.stem} · ${tenGodText(detail.stemGod, LANG)}`;
  // These strings also serve as React keys below, so two hidden stems of one pillar must not give
  // the same line. The stem in the text keeps them apart.
  const hiddenLines = detail.hidden.map((h) => `${QI_LABEL[h.qi][LANG]} ${h.stem} · ${tenGodText(h.god, LANG)}`);
  return (
    <View
      testID={`pillar-detail-${detail.key}`}
      accessible
      accessibilityLabel={[`${label} ${detail.stem}${detail.branch}`, stemLine, `${t.hidden}: ${hiddenLines.join(', ')}`].join('; ')}
      style={{ flexDirection: 'row', gap: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: C.ink3 }}
    >
      <View style={{ width: 64, alignItems: 'center' }}>
        <Text style={formStyles.note}>{label}</Text>
        {/* Stem over branch, as a chart is written. */}
        <Text style={[big, { fontSize: 22, lineHeight: 28, textAlign: 'center' }]}>{`${detail.stem}\n${detail.branch}`}</Text>
      </View>
      <View style={{ flex: 1 }}>
        <Text style={formStyles.body}>{stemLine}</Text>
        <Text style={[formStyles.note, { marginTop: 2 }]}>{t.hidden}</Text>
        {hiddenLines.map((line) => (
          <Text key={line} style={formStyles.body}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}
