/** Posting the entries saved while the service could not take them. */
import { API_PATHS } from '../../contract/constants';
import { isCloudSignedIn, serviceCall } from './journalCall';
import { changeJournal, readJournal } from './journalLocal';
import { toPayload, type JournalEntry } from './journalRecord';

/** Pending entries posted by one sync run. */
export const SYNC_BATCH = 30;

/** How the service took one posted entry. */
export type PostOutcome = 'accepted' | 'removed' | 'refused';

/**
 * What a POST journals answer says: the entry is held (its record came back), or this account
 * removed the entry with that client id, so the phone's copy goes too; anything else is a refusal.
 */
export function postOutcome(answer: Record<string, unknown>): PostOutcome {
  if (answer.ok !== true) return 'refused';
  return answer.removed === true ? 'removed' : 'accepted';
}

let runningSync: Promise<void> | null = null;

/**
 * Posts up to SYNC_BATCH pending entries (newest first) and marks those the service accepts.
 * A call while a run is under way joins that run instead of starting another, so no entry is
 * posted twice at once.
 */
export function syncPendingToCloud(): Promise<void> {
  if (!runningSync) {
    runningSync = runSync()
      .catch(() => undefined) // whatever went wrong stays pending for the next run
      .finally(() => {
        runningSync = null;
      });
  }
  return runningSync;
}

async function runSync(): Promise<void> {
  if (!(await isCloudSignedIn())) return;
  const pending = (await readJournal()).filter((e) => !e.synced).slice(0, SYNC_BATCH);
  if (pending.length === 0) return;
  const accepted = new Set<string>();
  const removed = new Set<string>();
  for (const entry of pending) {
    try {
      const outcome = postOutcome(await serviceCall(API_PATHS.journals, toPayload(entry)));
      if (outcome === 'accepted') accepted.add(entry.id);
      if (outcome === 'removed') removed.add(entry.id);
    } catch {
      // No connection: the rest would only wait for the same timeout. They stay pending.
      break;
    }
  }
  if (accepted.size === 0 && removed.size === 0) return;
  // Read afresh: entries created or edited while the posts were under way stay as they are now.
  await changeJournal(settle(accepted, removed));
}

/** Marks the accepted entries synced and drops the removed ones; null when nothing changes. */
function settle(accepted: ReadonlySet<string>, removed: ReadonlySet<string>) {
  return (entries: JournalEntry[]): JournalEntry[] | null => {
    let changed = false;
    const next: JournalEntry[] = [];
    for (const entry of entries) {
      if (removed.has(entry.id)) {
        changed = true;
      } else if (accepted.has(entry.id) && !entry.synced) {
        changed = true;
        next.push({ ...entry, synced: true });
      } else {
        next.push(entry);
      }
    }
    return changed ? next : null;
  };
}
