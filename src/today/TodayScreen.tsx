import type { TabKey } from '../core/types';
import { Screen } from '../ui/Screen';
import { DailyCard } from './DailyCard';
import { DailyStrip } from './DailyStrip';
import { IncenseStage } from './IncenseStage';
import { MeditationView } from './MeditationView';
import { ModeSwitch } from './ModeSwitch';
import { TodayHeader } from './TodayHeader';
import { useToday } from './useToday';

/** The Today tab: the incense ritual with its sitting, and the daily line to read, save and share. */
export function TodayScreen({ onGoTab }: { onGoTab: (key: TabKey) => void }) {
  const today = useToday();
  return (
    <>
      <Screen>
        <TodayHeader dayKey={today.dayKey} signedIn={today.signedIn} onArchive={() => onGoTab('archive')} />
        <ModeSwitch mode={today.mode} hexNum={today.line.hexagram} onChoose={today.setMode} />
        {today.mode === 'incense' ? (
          <>
            <IncenseStage today={today} />
            <DailyStrip line={today.line} onOpen={() => today.setMode('daily')} />
          </>
        ) : (
          <DailyCard today={today} />
        )}
      </Screen>
      <MeditationView today={today} />
    </>
  );
}
