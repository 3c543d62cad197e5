import { Text, View } from 'react-native';
import { T } from './text';
import { C } from '../core/theme';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import type { ChartRecord } from './accountService';
import { localDateTime } from './accountView';
import { Chip, Chips, TextLink } from './formControls';
import { formStyles } from './formStyles';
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
        <ChartRow key={c.id} c={c} account={account} />
      ))}
    </Card>
  );
}

/**
 * One saved chart in one compact row: its name and pillars, and at the right the local date it
 * was cast with the delete link; one that waits for the service says so in place of both.
 */
export function ChartRow({ c, account, waiting = false }: { c: ChartRecord; account?: AccountLogic; waiting?: boolean }) {
  const name = c.display_name || '-';
  return (
    <View testID="chart-row" style={{ flexDirection: 'row', alignItems: 'center', gap: 10, borderTopWidth: 1, borderTopColor: C.ink4, marginTop: 8, paddingTop: 8 }}>
      <View style={{ flex: 1 }}>
        <Text style={formStyles.body}>{name}</Text>
        <Text style={[formStyles.note, { marginTop: 2 }]}>{c.pillars || '-'}</Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        {waiting ? (
          <Text style={[formStyles.label, { marginTop: 0, marginBottom: 0 }]}>{T.history_waiting}</Text>
        ) : (
          <>
            <Text style={[formStyles.note, { marginTop: 0 }]}>{localDateTime(c.created_at) || '-'}</Text>
            {account ? (
              <TextLink
                label={T.history_remove}
                a11yLabel={`${T.history_remove} ${name}`}
                onPress={() => void account.confirmRemoveChart(c)}
                style={{ color: C.fire }}
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}
