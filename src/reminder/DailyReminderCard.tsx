import { Pressable, Text, View } from 'react-native';
import { formStyles } from '../account/formStyles';
import { C, TITLE_FONT } from '../core/theme';
import { Card } from '../ui/Card';
import { Toggle } from '../ui/Toggle';
import { remindersAvailable } from './dailyReminder';
import { formatReminderTime } from './reminderPlan';
import { say, type ReminderTextKey } from './reminderTexts';
import { useDailyReminder } from './useDailyReminder';

const STEPS: readonly (readonly [ReminderTextKey, number, string])[] = [
  ['hourEarlier', -60, '«'],
  ['quarterEarlier', -15, '‹'],
  ['quarterLater', 15, '›'],
  ['hourLater', 60, '»'],
];

function Step({ textKey, sign, onPress }: { textKey: ReminderTextKey; sign: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={say(textKey)}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [formStyles.chip, { minWidth: 40, alignItems: 'center' }, pressed && formStyles.pressed]}
    >
      <Text style={formStyles.chipText}>{sign}</Text>
    </Pressable>
  );
}

/** The daily reminder: a switch and its time; shown only where the platform can schedule notifications. */
export function DailyReminderCard() {
  if (!remindersAvailable()) return null;
  return <ReminderCard />;
}

function ReminderCard() {
  const { settings, busy, notice, toggle, shift } = useDailyReminder();
  const { on } = settings;
  const time = formatReminderTime(settings.time);
  return (
    <Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={[formStyles.heading, { marginBottom: 0 }]}>{say('title')}</Text>
        <Toggle testID="reminder-switch" accessibilityLabel={say('title')} value={on} disabled={busy} onValueChange={(value) => void toggle(value)} />
      </View>
      <Text style={formStyles.note}>{say('note')}</Text>
      <Text style={formStyles.label}>{say('time')}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {STEPS.slice(0, 2).map(([key, minutes, sign]) => (
          <Step key={key} textKey={key} sign={sign} onPress={() => void shift(minutes)} />
        ))}
        <Text
          testID="reminder-time"
          accessibilityLabel={`${say('time')} ${time}`}
          style={{ fontFamily: TITLE_FONT, color: C.cream, fontSize: 22, minWidth: 72, textAlign: 'center' }}
        >
          {time}
        </Text>
        {STEPS.slice(2).map(([key, minutes, sign]) => (
          <Step key={key} textKey={key} sign={sign} onPress={() => void shift(minutes)} />
        ))}
      </View>
      {notice === 'scheduled' && on ? <Text style={formStyles.message}>{say('scheduled')}</Text> : null}
      {notice === 'refused' || notice === 'revoked' || notice === 'failed' ? <Text style={formStyles.error}>{say(notice)}</Text> : null}
    </Card>
  );
}
