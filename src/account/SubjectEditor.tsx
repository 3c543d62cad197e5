import { useState } from 'react';
import { Text, View } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { T, type TextKey } from './text';
import { Btn } from '../ui/Btn';
import type { Gender } from './accountService';
import { Chip, Chips, Field, TickBox } from './formControls';
import { formStyles } from './formStyles';
import type { SubjectForm } from './subjectForm';

const GENDERS: readonly { value: Gender; key: TextKey }[] = [
  { value: '', key: 'subjects_gender_na' },
  { value: 'male', key: 'subjects_gender_male' },
  { value: 'female', key: 'subjects_gender_female' },
];

export interface SubjectEditorProps {
  initial: SubjectForm;
  busy: boolean;
  onSave: (form: SubjectForm) => void;
  onCancel: () => void;
}

/** Edits its own copy of a subject's form, taken from `initial` when the editor is made. */
export function SubjectEditor({ initial, busy, onSave, onCancel }: SubjectEditorProps) {
  const [form, setForm] = useState<SubjectForm>(() => ({ ...initial }));
  const set = <K extends keyof SubjectForm>(field: K) => (value: SubjectForm[K]) => setForm((f) => ({ ...f, [field]: value }));
  return (
    <View style={{ marginTop: 14 }}>
      <LabelledField label={T.subjects_name} value={form.name} onChange={set('name')} maxLength={LIMITS.subjectName} />
      <LabelledField label={T.subjects_relation} value={form.relation} onChange={set('relation')} maxLength={LIMITS.relation} />
      <LabelledField
        label={T.subjects_birth_date}
        placeholder="YYYY-MM-DD"
        value={form.birth_date}
        onChange={set('birth_date')}
        maxLength={LIMITS.birthDate}
      />
      <LabelledField
        label={T.subjects_birth_time}
        placeholder="HH:MM"
        value={form.birth_time}
        onChange={set('birth_time')}
        maxLength={LIMITS.birthTime}
        editable={!form.time_unknown}
      />
      <TickBox
        label={T.subjects_time_unknown}
        ticked={form.time_unknown}
        onToggle={() => setForm((f) => ({ ...f, time_unknown: !f.time_unknown }))}
      />
      <Text style={formStyles.label}>{T.subjects_gender}</Text>
      <Chips>
        {GENDERS.map((g) => (
          <Chip key={g.key} label={T[g.key]} selected={form.gender === g.value} onPress={() => set('gender')(g.value)} />
        ))}
      </Chips>
      <LabelledField label={T.subjects_birth_place} value={form.birth_place} onChange={set('birth_place')} maxLength={LIMITS.birthPlace} />
      <LabelledField label={T.subjects_note} value={form.note} onChange={set('note')} maxLength={LIMITS.subjectNote} multiline />
      <View style={formStyles.row}>
        <Btn primary label={busy ? T.common_loading : T.subjects_save} onPress={() => onSave(form)} style={formStyles.rowItem} />
        <Btn label={T.subjects_cancel} onPress={onCancel} style={formStyles.rowItem} />
      </View>
    </View>
  );
}

function LabelledField(props: {
  label: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  editable?: boolean;
  multiline?: boolean;
}) {
  return (
    <>
      <Text style={formStyles.label}>{props.label}</Text>
      <Field
        label={props.label}
        placeholder={props.placeholder ?? props.label}
        value={props.value}
        onChangeText={props.onChange}
        maxLength={props.maxLength}
        editable={props.editable}
        multiline={props.multiline}
      />
    </>
  );
}
