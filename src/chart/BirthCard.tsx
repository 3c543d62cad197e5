/*
 * Draws the birth form with its run button and keeps no state of its own. The shown values come
 * from chart.form; text edits and gender taps go back through chart.setField, while the
 * unknown-time box has its own chart.toggleTimeUnknown. PlaceField receives the whole chart
 * object, and the message in chart.runError is drawn just above the button that calls chart.run.
 */
import { Text } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { Chip, Chips, ErrorText, Field, TickBox } from '../account/formControls';
import { formStyles } from '../account/formStyles';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import type { Gender } from './chartForm';
import { T, type TextKey } from './text';
import type { ChartLogic } from './useChart';
import { PlaceField } from './PlaceField';

/**
 * The empty value is a choice like the others: its chip shows as selected while form.gender is ''.
 * Object.freeze is shallow, so the list is fixed but its entries are not.
 */
export const GENDER_CHIPS: readonly { value: Gender; key: TextKey }[] = Object.freeze([
  { value: '', key: 'gender_na' },
  { value: 'male', key: 'gender_male' },
  { value: 'female', key: 'gender_female' },
]);

/** The birth data and the run button. */
export function BirthCard({ chart }: { chart: ChartLogic }) {
  // While form.timeUnknown is set the time field is not editable, so the box has to be unticked
  // before a time can be typed.
  const { form, setField } = chart;
  return (
    <Card>
      <Field placeholder={T.birth_name} value={form.name} onChangeText={(v) => setField('name', v)} maxLength={LIMITS.subjectName} />
      <Field
        label={T.subjects_birth_date}
        placeholder="YYYY-MM-DD" value={form.date} onChangeText={(v) => setField('date', v)} maxLength={LIMITS.birthDate} />
      <Field
        label={T.subjects_birth_time}
        placeholder="HH:MM"
        value={form.time}
        onChangeText={(v) => setField('time', v)}
        maxLength={LIMITS.birthTime}
        editable={!form.timeUnknown}
      />
      <TickBox label={T.time_unknown} ticked={form.timeUnknown} onToggle={chart.toggleTimeUnknown} />
      <Text style={formStyles.label}>{T.birth_gender}</Text>
      <Chips>
        {GENDER_CHIPS.map((g) => (
          <Chip key={g.key} label={T[g.key]} selected={form.gender === g.value} onPress={() => setField('gender', g.value)} />
        ))}
      </Chips>
      <PlaceField chart={chart} />
      <ErrorText text={chart.runError} />
      <Btn primary label={T.start} onPress={chart.run} style={{ marginTop: 12 }} />
    </Card>
  );
}
