import type { TabKey } from '../core/types';
import { Screen } from '../ui/Screen';
import { DailyStrip } from './DailyStrip';
import { IncenseStage } from './IncenseStage';
import { useTodayViews } from './laterViews';
import { ModeSwitch } from './ModeSwitch';
import { TodayHeader } from './TodayHeader';
import { useToday } from './useToday';

/** The Today tab: the incense ritual with its sitting, and the daily line to read, save and share. */
export function TodayScreen({ onGoTab }: { onGoTab: (key: TabKey) => void }) {
  const today = useToday();
  // The daily card and the sitting view draw once they are there (on the web, right after the
  // first paint); a tap sooner shows them as they arrive.
  const later = useTodayViews();
  return (
    <>
      <Screen>
        <TodayHeader dayKey={today.dayKey} sync={today.sync} onArchive={() => onGoTab('archive')} onRecord={() => today.show('record')} />
        <ModeSwitch mode={today.mode} hexNum={today.line.hexagram} onChoose={today.setMode} />
        {today.mode === 'incense' ? (
          <>
            <IncenseStage today={today} />
            <DailyStrip line={today.line} onOpen={() => today.setMode('daily')} />
          </>
        ) : (
          later ? <later.DailyCard today={today} /> : null
        )}
      </Screen>
      {later ? <later.MeditationView today={today} /> : null}
      {later ? <later.LogSittingView open={today.shown === 'log'} onClose={today.hide} /> : null}
      {later ? <later.PracticeRecord open={today.shown === 'record'} onClose={today.hide} /> : null}
    </>
  );
}
