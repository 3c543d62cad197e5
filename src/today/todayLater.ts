import { createArchiveEntry, isCloudSignedIn } from '../archive/journalStore';
import { shareText } from '../platform/share';
import { DailyCard } from './DailyCard';
import { MeditationView } from './MeditationView';

/**
 * The parts of the Today tab that its first paint neither draws nor calls: the daily card, the
 * sitting view, and the journal and share services. The web build fetches them with the rest of
 * the app right after the first paint (laterParts.web.ts).
 */
export const TODAY_LATER = Object.freeze({ DailyCard, MeditationView, createArchiveEntry, isCloudSignedIn, shareText });

export type TodayLater = typeof TODAY_LATER;
