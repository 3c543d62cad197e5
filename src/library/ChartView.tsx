import { View } from 'react-native';
import { openArchiveAccount } from '../core/screenRequests';
import { ChartScreen } from '../chart/ChartScreen';
import { BackBar } from './BackBar';
import { libraryStyles as s } from './styles';
import { say } from './texts';

// The chart's account links name the account centre, which lives in the Archive tab's account
// view; every target they give leads there.
const goAccount = (_target: string) => openArchiveAccount();

/** The Four Pillars chart under the Library's back bar. */
export function ChartView({ onBack }: { onBack: () => void }) {
  return (
    <View style={s.page}>
      <BackBar title={say('chartTitle')} onBack={onBack} />
      <ChartScreen onGo={goAccount} />
    </View>
  );
}
