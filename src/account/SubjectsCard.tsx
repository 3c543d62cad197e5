import { Text, View } from 'react-native';
import { T } from './text';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import type { SubjectRecord } from './accountService';
import { TextLink } from './formControls';
import { formStyles } from './formStyles';
import { SubjectEditor } from './SubjectEditor';
import type { AccountLogic } from './useAccount';

/** The saved birth subjects, with the buttons that add one and the editor. */
export function SubjectsCard({ account }: { account: AccountLogic }) {
  const { editor } = account;
  return (
    <Card>
      <Text style={formStyles.heading}>{T.subjects_title}</Text>
      <Text style={[formStyles.note, { marginTop: 0 }]}>{T.subjects_sub}</Text>
      <View style={formStyles.row}>
        <Btn label={T.subjects_add} onPress={() => account.openNewEditor(false)} style={formStyles.rowItem} />
        <Btn label={T.subjects_add_self} onPress={() => account.openNewEditor(true)} style={formStyles.rowItem} />
      </View>
      {account.subjects.length === 0 ? <Text style={formStyles.note}>{T.subjects_empty}</Text> : null}
      {account.subjects.map((s) => (
        <SubjectRow key={s.id} subject={s} account={account} />
      ))}
      {editor ? (
        <SubjectEditor
          key={editor.key}
          initial={editor.form}
          busy={account.subjectBusy}
          onSave={(form) => void account.saveSubjectNow(form)}
          onCancel={account.closeEditor}
        />
      ) : null}
    </Card>
  );
}

function SubjectRow({ subject: s, account }: { subject: SubjectRecord; account: AccountLogic }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderTopWidth: 1, borderTopColor: C.ink4, marginTop: 8 }}>
      <View style={{ flex: 1 }}>
        <Text style={formStyles.body}>{s.relation ? `${s.name} · ${s.relation}` : s.name}</Text>
        <Text style={[formStyles.note, { marginTop: 2 }]}>
          {`${s.birth_date} ${s.time_unknown ? T.history_time_unknown : s.birth_time}`}
        </Text>
        <Text style={[formStyles.note, { marginTop: 2 }]}>{`${T.subjects_chart_count}: ${s.chart_count}`}</Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <TextLink label={T.subjects_edit} a11yLabel={`${T.subjects_edit} ${s.name}`} onPress={() => account.openEditEditor(s)} />
        <TextLink
          label={T.subjects_remove}
          a11yLabel={`${T.subjects_remove} ${s.name}`}
          onPress={() => void account.confirmRemove(s)}
          style={{ color: C.fire }}
        />
      </View>
    </View>
  );
}
