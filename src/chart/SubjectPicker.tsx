import { Text, View } from 'react-native';
import { Chip, Chips, TextLink, TickBox } from '../account/formControls';
import { formStyles } from '../account/formStyles';
import { Card } from '../ui/Card';
import { T } from './text';
import type { ChartLogic } from './useChart';

/** The signed-in user's bar and the card for choosing a saved subject. */
export function UserBar({ name, onSignOut }: { name: string; onSignOut: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 }}>
      <Text style={[formStyles.body, { flex: 1 }]} numberOfLines={1}>
        {`${T.auth_welcome}，${name}`}
      </Text>
      <TextLink label={T.auth_logout} onPress={onSignOut} />
    </View>
  );
}

export function SubjectPicker({ chart, onGoMe }: { chart: ChartLogic; onGoMe: () => void }) {
  return (
    <Card>
      <Text style={formStyles.label}>{T.chart_subject}</Text>
      <Chips>
        <Chip label={T.chart_subject_none} selected={chart.selectedId === 0} onPress={() => chart.pickSubject(0)} />
        {chart.subjects.map((s) => (
          <Chip key={s.id} label={s.name} selected={chart.selectedId === s.id} onPress={() => chart.pickSubject(s.id)} />
        ))}
      </Chips>
      {chart.server === false ? <Text style={formStyles.note}>{T.chart_subject_need_login}</Text> : null}
      <Text style={formStyles.note}>{T.chart_subject_hint}</Text>
      {chart.selectedId === 0 ? (
        <TickBox label={T.chart_subject_save_new} ticked={chart.saveAsNew} onToggle={chart.toggleSaveAsNew} />
      ) : null}
      <TextLink label={T.chart_subject_manage} onPress={onGoMe} />
    </Card>
  );
}
