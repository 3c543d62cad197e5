import { Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { Card } from '../ui/Card';
import { Chip } from '../ui/Chip';
import { sheet } from '../ui/sheet';
import { Toggle } from '../ui/Toggle';
import { DAY_END_HOURS } from './practiceDays';
import type { DayActivity, PracticeModel, PracticeSettings } from './practiceModel';
import { dayLabel, daySpoken, hexagramTitle, hourText, recallText, sayRecord, sittingLine, timesText } from './practiceTexts';

export const recordStyles = sheet({
  kicker: { fontSize: 12, letterSpacing: 1, color: C.gold, marginBottom: 8 },
  faint: { fontSize: 13, color: C.cream45 },
  line: { fontSize: 14, color: C.cream70, marginTop: 4 },
  totals: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  total: { flex: 1, backgroundColor: C.ink2, borderWidth: 1, borderColor: C.gold35, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  totalFigure: { fontFamily: TITLE_FONT, fontSize: 22, color: C.cream },
  totalName: { fontSize: 12, color: C.cream45, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  hours: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  hourChip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  hourText: { fontSize: 12 },
});

const clockOf = (iso: string): string => {
  const d = new Date(iso);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/** The four totals side by side, each read as its figure and its name. */
export function Totals({ totals }: { totals: PracticeModel['totals'] }) {
  const items = [
    ['sittings', totals.sittings],
    ['minutes', totals.minutes],
    ['casts', totals.casts],
    ['notes', totals.notes],
  ] as const;
  return (
    <View style={recordStyles.totals}>
      {items.map(([key, figure]) => (
        <View key={key} style={recordStyles.total} testID={`record-total-${key}`}>
          <Text style={recordStyles.totalFigure} accessibilityLabel={`${sayRecord(key)} ${figure}`}>
            {figure}
          </Text>
          <Text style={recordStyles.totalName}>{sayRecord(key)}</Text>
        </View>
      ))}
    </View>
  );
}

/** What one day held: its sittings, its casts and its notes. */
export function DayList({ day, activity }: { day: number; activity: DayActivity | undefined }) {
  const empty = !activity || (activity.sittings.length === 0 && activity.casts.length === 0 && activity.notes.length === 0);
  return (
    <View testID="record-day" style={{ marginTop: 12 }}>
      <Text style={recordStyles.kicker} accessibilityLabel={daySpoken(day, activity?.seconds ?? 0)} accessibilityLiveRegion="polite">
        {dayLabel(day)}
      </Text>
      {empty ? <Text style={recordStyles.faint}>{sayRecord('dayEmpty')}</Text> : null}
      {activity?.sittings.map((s) => (
        <Text key={s.id} style={recordStyles.line}>
          {sittingLine(s.satSeconds, clockOf(s.start), s.source === 'manual' ? 'manual' : s.plannedMinutes === 0 ? 'open' : 'timer')}
        </Text>
      ))}
      {activity?.casts.map((e) => (
        <Text key={e.id} style={recordStyles.line} numberOfLines={2}>
          {hexagramTitle(e.hexNum)}
          {e.question ? ` · ${e.question}` : ''}
        </Text>
      ))}
      {activity?.notes.map((e) => (
        <Text key={e.id} style={recordStyles.line} numberOfLines={2}>
          {e.note || e.question}
        </Text>
      ))}
    </View>
  );
}

/** The hexagrams cast most often, with their counts. */
export function Frequent({ frequent }: { frequent: PracticeModel['frequent'] }) {
  return (
    <Card>
      <Text style={recordStyles.kicker} accessibilityRole="header">
        {sayRecord('frequent')}
      </Text>
      {frequent.length === 0 ? <Text style={recordStyles.faint}>{sayRecord('noneFrequent')}</Text> : null}
      {frequent.map((f) => (
        <View key={f.hexNum} style={recordStyles.row} testID={`record-frequent-${f.hexNum}`}>
          <Text style={recordStyles.line}>{hexagramTitle(f.hexNum)}</Text>
          <Text style={recordStyles.line}>{timesText(f.count)}</Text>
        </View>
      ))}
    </Card>
  );
}

/** What the journal holds from a month and a year ago; the card is left out when it holds nothing then. */
export function OnThisDay({ onThisDay }: { onThisDay: PracticeModel['onThisDay'] }) {
  const rows = [
    ['monthAgo', onThisDay.monthAgo],
    ['yearAgo', onThisDay.yearAgo],
  ] as const;
  if (!onThisDay.monthAgo && !onThisDay.yearAgo) return null;
  return (
    <Card>
      <Text style={recordStyles.kicker} accessibilityRole="header">
        {sayRecord('onThisDay')}
      </Text>
      {rows.map(([key, a]) =>
        a ? (
          <View key={key} style={{ marginTop: 4 }} testID={`record-${key}`}>
            <Text style={recordStyles.faint}>{`${sayRecord(key)} · ${dayLabel(a.day)}`}</Text>
            <Text style={recordStyles.line}>{recallText(a.sittings.length, a.seconds, a.casts.length, a.notes.length)}</Text>
            {a.casts.slice(0, 3).map((e) => (
              <Text key={e.id} style={recordStyles.line} numberOfLines={1}>
                {hexagramTitle(e.hexNum)}
                {e.question ? ` · ${e.question}` : ''}
              </Text>
            ))}
          </View>
        ) : null,
      )}
    </Card>
  );
}

/** The streak switch and the hour the day ends at. */
export function RecordSettings({ settings, onChange }: { settings: PracticeSettings; onChange: (next: Partial<PracticeSettings>) => void }) {
  return (
    <Card>
      <Text style={recordStyles.kicker} accessibilityRole="header">
        {sayRecord('settings')}
      </Text>
      <View style={recordStyles.row}>
        <Text style={recordStyles.line}>{sayRecord('streakSetting')}</Text>
        <Toggle testID="record-streak-toggle" value={settings.streakOn} onValueChange={(on) => onChange({ streakOn: on })} accessibilityLabel={sayRecord('streakSetting')} />
      </View>
      <Text style={recordStyles.faint}>{sayRecord('streakHint')}</Text>
      <Text style={[recordStyles.line, { marginTop: 12 }]}>{sayRecord('dayEnd')}</Text>
      <View style={recordStyles.hours}>
        {DAY_END_HOURS.map((hour) => (
          <Chip
            key={hour}
            testID={`record-hour-${hour}`}
            label={hourText(hour)}
            accessibilityLabel={`${sayRecord('dayEnd')} ${hourText(hour)}`}
            on={settings.dayEndHour === hour}
            onPress={() => onChange({ dayEndHour: hour })}
            style={recordStyles.hourChip}
            textStyle={recordStyles.hourText}
          />
        ))}
      </View>
    </Card>
  );
}
