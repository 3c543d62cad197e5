/**
 * Where the journal stands with the service, and the words every surface uses for it (Today's
 * pill, the Archive's header, the cards), so no screen says "synced" while another counts
 * what waits. Pure: the journal store answers the status, the screens draw the words.
 */
import { tx } from '../core/lang';

export interface SyncStatus {
  /** A service token is stored. */
  signedIn: boolean;
  /** Entries waiting to be posted and edits waiting in the outbox, for this sign-in. */
  waiting: number;
  /** The last request to the service found no connection. */
  offline: boolean;
}

export const SIGNED_OUT: SyncStatus = Object.freeze({ signedIn: false, waiting: 0, offline: false });

/** What a signed-in journal's state comes to. */
export type SyncState = 'synced' | 'waiting' | 'offline';

export function syncState(status: SyncStatus): SyncState {
  if (status.offline) return 'offline';
  return status.waiting > 0 ? 'waiting' : 'synced';
}

/**
 * The words for a signed-in journal that is not (known to be) synced: "n waiting to sync" or
 * "Offline · will sync"; null when synced, where each surface keeps its own synced text.
 */
export function unsyncedWords(status: SyncStatus): string | null {
  switch (syncState(status)) {
    case 'offline':
      return offlineWords();
    case 'waiting':
      return tx('{n} 条待同步', '{n} waiting to sync').replace('{n}', String(status.waiting));
    default:
      return null;
  }
}

/** The service cannot be reached (or its list read) now; what waits goes when it answers. */
export const offlineWords = (): string => tx('离线 · 稍后同步', 'Offline · will sync');

/** The mark of a card whose entry or edit has not reached the service yet. */
export const waitingMark = (): string => tx('待同步', 'Waiting to sync');
