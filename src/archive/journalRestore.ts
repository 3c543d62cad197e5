/**
 * Restoring a backup's journal into the phone list. Entries are matched by client id (the
 * phone id they were created under), so restoring the same file twice adds nothing:
 * - an entry the phone holds stays as the phone has it: records carry no edit time, and the
 *   phone's copy is at least as new as any file written on this phone before it;
 * - an entry whose delete waits in an outbox (the phone's, or the file's own) is not restored;
 * - every other entry joins the phone list as not yet posted, so the next sync posts it like
 *   any phone entry. The service keeps one entry per client id and remembers the ones this
 *   account deleted: it answers a post of an entry it holds with that entry, and one of a
 *   deleted entry with `removed`, which drops the phone's copy again.
 * An entry deleted on the phone while it was only there leaves no trace, so a restore brings
 * it back: restoring is the person's own choice of what to have again.
 */
import { storage } from '../platform/storage';
import { notifyArchive } from './journalListeners';
import { changeJournal, readJournal } from './journalLocal';
import { MIRROR_KEYS } from './journalMirror';
import { readOutboxTable, restoreOutbox, tableOf, type OutboxOperation, type OutboxTable } from './journalOutbox';
import type { JournalEntry } from './journalRecord';
import { loadJournal } from './journalStorage';

/** What a backup takes of the journal: the phone list, the copy of the service's, the outbox. */
export interface JournalBackup {
  phone: JournalEntry[];
  service: JournalEntry[];
  outbox: OutboxTable;
}

/** The journal as stored now, for a backup. */
export async function readJournalForBackup(): Promise<JournalBackup> {
  const phone = await readJournal();
  const service = (await loadJournal(storage, Date.now(), MIRROR_KEYS)).entries;
  return { phone, service, outbox: await readOutboxTable(storage) };
}

/** The key an entry is matched by. */
export const restoreKey = (entry: JournalEntry): string => entry.clientId || entry.id;

/** An entry of the service's list as a phone entry: named by its client id, not by the service's id. */
export function asPhoneEntry(entry: JournalEntry): JournalEntry {
  const clientId = entry.clientId || `yj_s${entry.id}`;
  return { ...entry, id: clientId, clientId, cloud: false, synced: false };
}

export interface RestorePlan {
  /** The phone list after the restore; null when nothing is added. */
  next: JournalEntry[] | null;
  added: number;
  /** Entries of the file the phone holds already. */
  kept: number;
  /** Entries of the file whose delete is waiting. */
  deleted: number;
}

const removals = (ops: readonly OutboxOperation[]): Set<string> =>
  new Set(ops.filter((op) => op.kind === 'remove').flatMap((op) => [op.clientId, op.serviceId]).filter((id) => id !== ''));

/**
 * The phone list with the file's entries merged in (the phone's own copies first, then the
 * service's), newest first by date. `removedOps` are the waiting operations of both outboxes.
 */
export function planRestore(local: readonly JournalEntry[], phone: readonly JournalEntry[], service: readonly JournalEntry[], removedOps: readonly OutboxOperation[]): RestorePlan {
  const gone = removals(removedOps);
  const held = new Set(local.map(restoreKey));
  const seen = new Set<string>();
  const added: JournalEntry[] = [];
  let kept = 0;
  let deleted = 0;
  const candidates = [...phone.map((e) => ({ entry: e, serviceId: '' })), ...service.map((e) => ({ entry: e, serviceId: e.id }))];
  for (const { entry, serviceId } of candidates) {
    const restored = asPhoneEntry(serviceId === '' ? { ...entry, clientId: restoreKey(entry) } : entry);
    const key = restoreKey(restored);
    // Both of the file's copies of one entry count once.
    if (seen.has(key)) continue;
    seen.add(key);
    if (held.has(key)) {
      kept++;
      continue;
    }
    if (gone.has(key) || (serviceId !== '' && gone.has(serviceId))) deleted++;
    else added.push(restored);
  }
  if (added.length === 0) return { next: null, added: 0, kept, deleted };
  const next = [...local, ...added].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  return { next, added: added.length, kept, deleted };
}

export interface RestoreOutcome extends Omit<RestorePlan, 'next'> {
  /** False when the phone list (or the outbox) could not be written: then nothing was added. */
  saved: boolean;
  full: boolean;
}

/**
 * Merges a backup's journal (both lists, as read from the file) and its waiting edits into
 * this phone's. The outbox is joined only once the list is written.
 */
export async function restoreJournal(phone: readonly JournalEntry[], service: readonly JournalEntry[], outbox: unknown): Promise<RestoreOutcome> {
  const fileOps = tableOf(outbox);
  const hereOps = Object.values(await readOutboxTable(storage)).flat();
  const ops = [...Object.values(fileOps).flat(), ...hereOps];
  let plan: RestorePlan = { next: null, added: 0, kept: 0, deleted: 0 };
  const written = await changeJournal((entries) => {
    plan = planRestore(entries, phone, service, ops);
    return plan.next;
  });
  const { next: _next, ...counts } = plan;
  if (!written.saved) return { ...counts, added: 0, saved: false, full: written.full };
  const outboxSaved = await restoreOutbox(storage, fileOps);
  if (written.changed) notifyArchive();
  return { ...counts, saved: outboxSaved, full: false };
}
