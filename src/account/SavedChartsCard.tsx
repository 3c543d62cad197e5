import { Text, View } from 'react-native';
import { T } from './text';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import type { ChartRecord } from './accountService';
import { Chip, Chips } from './formControls';
import { formStyles } from './formStyles';
import { InfoRow } from './InfoRow';
import type { AccountLogic } from './useAccount';

/**
 * The saved charts, filtered by subject: those cast offline that wait for the service first,
 * marked so, then those on the service. A list the service could not give says so.
 */
export function SavedChartsCard({ account }: { account: AccountLogic }) {
  const { filter, chooseFilter } = account;
  return (
    <Card>
      <Text style={formStyles.heading}>{T.history_title}</Text>
      <Text style={[formStyles.note, { marginTop: 0 }]}>{T.history_sub}</Text>
      <Text style={formStyles.label}>{T.history_filter_label}</Text>
      <Chips>
        <Chip label={T.history_filter_all} selected={filter === null} onPress={() => chooseFilter(null)} />
        <Chip label={T.history_filter_none} selected={filter === 0} onPress={() => chooseFilter(0)} />
        {account.subjects.map((s) => (
          <Chip key={s.id} label={s.name} selected={filter === s.id} onPress={() => chooseFilter(s.id)} />
        ))}
      </Chips>
      <Btn
        label={account.chartsLoading ? T.common_loading : T.history_refresh}
        onPress={account.refreshCharts}
        style={{ marginTop: 12 }}
      />
      {account.chartsUnreadable ? (
        <Text style={formStyles.note}>{T.history_unreadable}</Text>
      ) : account.charts.length === 0 && account.waitingCharts.length === 0 ? (
        <Text style={formStyles.note}>{T.history_empty}</Text>
      ) : null}
      {account.waitingCharts.map((c, index) => (
        <ChartRow key={`waiting-${index}`} c={c} waiting />
      ))}
      {account.charts.map((c) => (
        <ChartRow key={c.id} c={c} />
      ))}
    </Card>
  );
}

const genderText = (gender: string): string =>
  gender === 'male' ? T.gender_male : gender === 'female' ? T.gender_female : T.gender_na;

/** One saved chart; one that waits for the service says so in place of its time. */
export function ChartRow({ c, waiting = false }: { c: ChartRecord; waiting?: boolean }) {
  return (
    <View testID="chart-row" style={{ borderTopWidth: 1, borderTopColor: C.ink4, marginTop: 10, paddingTop: 8 }}>
      {waiting ? <Text style={[formStyles.label, { marginTop: 0, marginBottom: 2 }]}>{T.history_waiting}</Text> : null}
      <InfoRow k={T.history_subject} v={c.subject_id > 0 ? c.subject_name || '-' : T.history_filter_none} />
      <InfoRow k={T.history_name} v={c.display_name} />
      <InfoRow k={T.history_birth_date} v={c.birth_date} />
      <InfoRow k={T.history_birth_time} v={c.time_unknown ? T.history_time_unknown : c.birth_time} />
      <InfoRow k={T.history_gender} v={genderText(c.gender)} />
      <InfoRow k={T.history_birth_place} v={c.birth_place} />
      <InfoRow k={T.history_pillars} v={c.pillars} />
      <InfoRow k={T.history_source} v={c.source} />
      {waiting ? null : <InfoRow k={T.history_created} v={c.created_at} />}
    </View>
  );
}
