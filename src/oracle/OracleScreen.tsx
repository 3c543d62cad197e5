import { Screen } from '../ui/Screen';
import { BreathPause } from './BreathPause';
import { OracleHeader } from './OracleHeader';
import { QuestionCard } from './QuestionCard';
import { ResultCard } from './ResultCard';
import { useBreathPause } from './useBreathPause';
import { useOracle } from './useOracle';

/** The Oracle tab: frame a question, cast, read the result, ask for readings and save. */
export function OracleScreen({ onGoArchive }: { onGoArchive: () => void }) {
  const oracle = useOracle();
  const breath = useBreathPause();
  const { result } = oracle.state;
  return (
    <>
      <Screen>
        <OracleHeader onBreath={breath.show} />
        <QuestionCard oracle={oracle} />
        {result ? <ResultCard result={result} oracle={oracle} onGoArchive={onGoArchive} /> : null}
      </Screen>
      <BreathPause open={breath.open} seconds={breath.seconds} onClose={breath.close} />
    </>
  );
}
