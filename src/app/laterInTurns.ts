import type { LaterPieces } from '../core/laterPart';
import type * as LaterPart from './laterPart';

/*
 * The web build's later part, evaluated in turns. Its chunk arrives whole, and requiring
 * laterPart.ts at once would evaluate every module in it in one long task of the page's thread
 * (some 500 ms at a phone's CPU speed), just after the first paint, while a person may already
 * be touching the page. Each step here requires one module of it (Metro keeps them all in this
 * chunk, which laterPart.ts roots), the larger screens' parts before the screens, so that no
 * step is much longer than a frame, and the page's thread is given back between steps; the last
 * step finds them evaluated and builds the record. A module named here that the app no longer
 * has fails the export and this module's test.
 */
const STEPS: readonly (() => unknown)[] = [
  // Today's daily card and sitting view, and their services.
  () => require('../today/todayLater'),
  () => require('../today/DailyCard'),
  () => require('../today/MeditationView'),
  () => require('../today/todayViews'),
  () => require('../content/dailyTexts'),
  // The sound engine and its overlays.
  () => require('../sound/soundLater'),
  () => require('../sound/sheet/MixSection'),
  () => require('../sound/sheet/StudioSection'),
  () => require('../sound/sheet/MoodSection'),
  () => require('../sound/sheet/LibraryDrawer'),
  () => require('../sound/sheet/HzSection'),
  () => require('../sound/SoundscapeSheet'),
  () => require('../sound/OledBlackModal'),
  // The Oracle: its texts and tables, then its parts.
  () => require('../content/wisdom'),
  () => require('../oracle/lunarDate'),
  () => require('../oracle/momentCast'),
  () => require('../content/bridge'),
  () => require('../oracle/resultView'),
  () => require('../oracle/reading'),
  () => require('../oracle/cloudReading'),
  () => require('../oracle/useOracle'),
  () => require('../oracle/QuestionCard'),
  () => require('../oracle/ResultCard'),
  () => require('../oracle/OracleScreen'),
  // The Library.
  () => require('../library/useLibrary'),
  () => require('../library/LibraryHub'),
  () => require('../library/HexListView'),
  () => require('../library/HexDetailView'),
  () => require('../library/ReaderView'),
  () => require('../library/CrossTableView'),
  () => require('../library/ShadowDeckView'),
  () => require('../chart/ChartScreen'),
  () => require('../library/ChartView'),
  () => require('../library/LibraryScreen'),
  // The Archive, the app lock, the reminders and the backup card.
  () => require('./LockedArchive'),
  () => require('../account/appLock'),
  () => require('../reminder/reminderLaunch'),
  () => require('../reminder/reminderAccount'),
  () => require('../account/accountCards'),
  () => require('../backup/BackupCard'),
  () => require('../backup/backupAccount'),
];

/** Resolves in a task of its own: a message to itself, which a hidden page does not slow as it does timers. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/** The later part's pieces, each feature's modules evaluated in a task of its own. */
export async function laterPiecesInTurns(pause: () => Promise<void> = nextTask): Promise<LaterPieces> {
  for (const step of STEPS) {
    step();
    await pause();
  }
  return (require('./laterPart') as typeof LaterPart).LATER_PIECES;
}
