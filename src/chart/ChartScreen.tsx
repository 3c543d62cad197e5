import { Text } from 'react-native';
import { formStyles } from '../account/formStyles';
import { Screen } from '../ui/Screen';
import { BirthCard } from './BirthCard';
import { ChartAuthCard } from './ChartAuthCard';
import { ResultCards } from './ResultCards';
import { SubjectPicker, UserBar } from './SubjectPicker';
import { T } from './text';
import { useChart } from './useChart';

export interface ChartScreenProps {
  /** Called with "me" by the account links; the host decides what to open. */
  onGo?: (target: string) => void;
}

/** The Four Pillars chart: sign in, enter or pick birth data, run, read the chart. */
export function ChartScreen({ onGo }: ChartScreenProps) {
  const chart = useChart();
  const goMe = () => onGo?.('me');
  return (
    <Screen title={T.tab_chart} subtitle={T.bazi_sub}>
      {chart.user === null ? (
        <>
          <ChartAuthCard auth={chart.auth} onGoMe={goMe} />
          <Text style={formStyles.note}>{T.disclaimer}</Text>
        </>
      ) : chart.user ? (
        <>
          <UserBar name={chart.user.name} onSignOut={chart.signOut} />
          <SubjectPicker chart={chart} onGoMe={goMe} />
          <BirthCard chart={chart} />
          {chart.shown ? <ResultCards shown={chart.shown} /> : null}
        </>
      ) : null}
    </Screen>
  );
}
