import { Text, View } from 'react-native';
import { formStyles } from '../account/formStyles';
import { LANG } from '../core/lang';
import { C, TITLE_FONT } from '../core/theme';
import { Card } from '../ui/Card';
import { cycleAges, cycleYears, dayMasterText, elementRows, luckStartText, PILLAR_LABEL, pillarCaption } from './chartView';
import { fill, T } from './text';
import type { ShownChart } from './useChart';
import { BirthTimeCard, PillarDetailsCard } from './ChartExtrasCards';
import { CurrentCycleMark, ThisYearRow } from './LuckExtras';

const big = { fontFamily: TITLE_FONT, color: C.cream } as const;

/** The four cards of a cast chart: day master, pillars, elements and luck. */
export function ResultCards({ shown }: { shown: ShownChart }) {
  return (
    <>
      <DayMasterCard stem={shown.chart.dayMaster} />
      {shown.extras ? <BirthTimeCard extras={shown.extras} /> : null}
      <PillarsCard shown={shown} />
      {shown.extras?.details ? <PillarDetailsCard details={shown.extras.details} /> : null}
      <ElementsCard shown={shown} />
      <LuckCard shown={shown} />
      <Text style={formStyles.note}>{T.disclaimer}</Text>
    </>
  );
}

function DayMasterCard({ stem }: { stem: string }) {
  const { name, description } = dayMasterText(stem, LANG);
  return (
    <Card style={{ alignItems: 'center' }}>
      <Text style={[big, { fontSize: 56, lineHeight: 66 }]}>{stem}</Text>
      <Text style={[formStyles.body, { color: C.gold, marginTop: 4 }]}>{name}</Text>
      <Text style={[formStyles.note, { textAlign: 'center' }]}>{description}</Text>
    </Card>
  );
}

function PillarsCard({ shown }: { shown: ShownChart }) {
  return (
    <Card>
      <Text style={formStyles.label}>{T.chart_four_pillars}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {shown.chart.pillars.map((p) => (
          <View key={p.key} style={{ width: '50%', padding: 6 }}>
            <View style={{ backgroundColor: C.ink3, borderRadius: 10, padding: 12, alignItems: 'center' }}>
              <Text style={formStyles.note}>{T[PILLAR_LABEL[p.key] ?? 'chart_hour']}</Text>
              <Text style={[big, { fontSize: 30, lineHeight: 38 }]}>{p.ganzhi}</Text>
              <Text style={[formStyles.note, { marginTop: 2 }]}>{pillarCaption(p, T)}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={formStyles.note}>{T.chart_engine}</Text>
      {shown.chart.unknownTime ? <Text style={formStyles.note}>{T.chart_unknown_note}</Text> : null}
    </Card>
  );
}

function ElementsCard({ shown }: { shown: ShownChart }) {
  return (
    <Card>
      <Text style={formStyles.label}>{T.result_sub}</Text>
      <Text style={formStyles.note}>{fill(T.chart_element_note, { n: shown.chart.total })}</Text>
      {elementRows(shown.chart, LANG).map((row) => (
        <View key={row.key} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 }}>
          <Text style={[formStyles.body, { width: 52 }]}>{row.label}</Text>
          <View style={{ flex: 1, height: 8, borderRadius: 4, backgroundColor: C.ink3, overflow: 'hidden' }}>
            <View testID={`element-bar-${row.key}`} style={{ width: `${row.share * 100}%`, height: '100%', backgroundColor: row.color }} />
          </View>
          <Text style={[formStyles.note, { marginTop: 0, width: 48, textAlign: 'right' }]}>{row.text}</Text>
        </View>
      ))}
    </Card>
  );
}

/** The luck follows the gender the chart was cast with; a gender changed later counts from the next run. */
function LuckCard({ shown }: { shown: ShownChart }) {
  const { chart } = shown;
  return (
    <Card>
      <Text style={formStyles.label}>{T.chart_luck}</Text>
      {shown.extras ? <ThisYearRow extras={shown.extras} /> : null}
      {shown.gender === '' ? (
        <Text style={formStyles.note}>{T.chart_need_gender}</Text>
      ) : (
        <>
          <LuckRow k={T.chart_start_luck} v={luckStartText(chart, T)} />
          <LuckRow k={T.chart_first_luck} v={chart.startSolar} />
          <Text style={formStyles.label}>{T.chart_da_yun}</Text>
          {chart.cycles.map((c, i) => (
            <CurrentCycleMark key={`${c.startYear}-${c.ganzhi}`} current={i === shown.extras?.cycleIndex}>
              <Text style={[big, { fontSize: 18, width: 48 }]}>{c.ganzhi}</Text>
              <Text style={[formStyles.body, { flex: 1 }]}>{cycleAges(c, LANG)}</Text>
              <Text style={formStyles.body}>{cycleYears(c)}</Text>
            </CurrentCycleMark>
          ))}
        </>
      )}
    </Card>
  );
}

function LuckRow({ k, v }: { k: string; v: string }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 4, gap: 12 }}>
      <Text style={[formStyles.note, { marginTop: 0, width: 64 }]}>{k}</Text>
      <Text style={[formStyles.body, { flex: 1 }]}>{v}</Text>
    </View>
  );
}
