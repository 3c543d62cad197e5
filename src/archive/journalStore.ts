/**
 * The journal store: the phone's list of castings and notes, kept in storage and mirrored to
 * the service while the user is signed in (README.md draws the two copies). It holds no copy of
 * the list in memory; listeners are told (without arguments) after every change. Its parts:
 * journalLocal (the phone list), journalSync (posting new entries), mirrorRefresh (the service's
 * list), journalEdits with journalOutbox and outboxSend (edits, and those waiting for the service).
 */
import { API_PATHS } from '../../contract/constants';
import { onAccountDeleted } from '../account/accountStore';
import { storage } from '../platform/storage';
import { readToken } from '../service/token';
import { isCloudSignedIn, serviceCall, serviceUnreachable, signedAccount } from './journalCall';
import { editPhoneEntry, editServiceEntry, sendWaitingEdits, type EditTarget } from './journalEdits';
import { pinnedFirst } from './journalList';
import { notifyArchive } from './journalListeners';
import { changeJournal, readJournal } from './journalLocal';
import { accountTag, loadMirror } from './journalMirror';
import { readOutbox, sameEntry, type OutboxOperation } from './journalOutbox';
import { MAX_EVOLUTION_NOTES, buildEntry, fromCloud, isRecord, newEvolutionNote, toPayload, type JournalEntry, type JournalInput } from './journalRecord';
import { syncPendingToCloud } from './journalSync';
import { forgetMirror, refreshMirror } from './mirrorRefresh';
import { removeSyncedSittings } from './sittingStore';
import { SIGNED_OUT, type SyncStatus } from './syncWords';

export type { EvolutionNote, JournalEntry, JournalInput, JournalTag } from './journalRecord';
export type { SyncStatus } from './syncWords';
export { isCloudSignedIn } from './journalCall';
export { notifyArchive, subscribeArchive } from './journalListeners';
export { SYNC_BATCH, syncPendingToCloud } from './journalSync';
export { MAX_FEED_PAGES } from './mirrorRefresh';
export { readJournalForBackup, restoreJournal, type JournalBackup, type RestoreOutcome } from './journalRestore';
export { readSittings, readSittingsForBackup, recordSitting, restoreSittings, syncSittings, type RecordResult, type SittingRestore } from './sittingStore';
export type { Sitting, SittingInput } from './sittings';

export interface CreateResult {
  /** False only when neither the service nor the phone kept the entry. */
  ok: boolean;
  /** True when the service accepted the entry and sent its record back. */
  cloud: boolean;
  /** The service's record when `cloud`, else the phone entry. */
  item: JournalEntry;
  /** Set when `ok` is false because storage is full (nothing was stored). */
  reason?: 'full';
}

export interface ArchiveList {
  /** True when the list is the service's. */
  cloud: boolean;
  items: JournalEntry[];
  /** Where the journal stands with the service, after this load. */
  status: SyncStatus;
  /** Ids of the delivered entries that have not reached the service yet, or have an edit waiting. */
  waiting: string[];
}

export async function createArchiveEntry(input: JournalInput): Promise<CreateResult> {
  const entry = buildEntry(input, Date.now(), Math.random());
  let accepted: Record<string, unknown> | null = null;
  if (await isCloudSignedIn()) {
    try {
      const answer = await serviceCall(API_PATHS.journals, toPayload(entry));
      if (answer.ok === true && isRecord(answer.item)) accepted = answer.item;
    } catch {
      // Unreachable: kept on the phone and posted by a later sync.
    }
  }
  if (accepted) {
    // The service holds it, so the phone's copy is only a copy: a failed write still counts as saved.
    const synced = { ...entry, synced: true };
    await changeJournal((entries) => [synced, ...entries]);
    notifyArchive();
    return { ok: true, cloud: true, item: fromCloud(accepted) };
  }
  const { saved, full } = await changeJournal((entries) => [entry, ...entries]);
  notifyArchive();
  const result: CreateResult = { ok: saved, cloud: false, item: entry };
  if (full) result.reason = 'full';
  return result;
}

/** The target an outbox operation would name for a delivered entry. */
const targetOf = (entry: JournalEntry) =>
  entry.cloud ? { serviceId: entry.id, clientId: entry.clientId } : { serviceId: '', clientId: entry.clientId || entry.id };

/** The status, and which of `items` wait: the pending entries (signed in) and those with a waiting edit. */
async function standing(items: readonly JournalEntry[]): Promise<Pick<ArchiveList, 'status' | 'waiting'>> {
  if (!(await isCloudSignedIn())) return { status: SIGNED_OUT, waiting: [] };
  const account = await signedAccount();
  const ops: OutboxOperation[] = account ? await readOutbox(storage, account.tag) : [];
  const pending = (await readJournal()).filter((e) => !e.synced).length;
  const waits = (e: JournalEntry) => (!e.cloud && !e.synced) || ops.some((op) => sameEntry(op, targetOf(e)));
  return {
    status: { signedIn: true, waiting: pending + ops.length, offline: serviceUnreachable() },
    waiting: items.filter(waits).map((e) => e.id),
  };
}

/** Where the journal stands with the service (Today's pill asks it once per visit). */
export async function readSyncStatus(): Promise<SyncStatus> {
  return (await standing([])).status;
}

/**
 * The list to show: the service's when signed in and reachable (after posting what waits and
 * sending the waiting edits), otherwise the phone's, pinned first.
 */
export async function fetchArchive(): Promise<ArchiveList> {
  const token = await readToken();
  if (token !== '') {
    await syncPendingToCloud();
    let items = await refreshMirror(token).catch(() => null);
    const account = items ? await signedAccount() : null;
    if (items && account?.token === token && (await readOutbox(storage, account.tag)).length > 0) {
      const report = await sendWaitingEdits(account, items);
      // What the service took shows in its list; read what changed.
      if (report.some((r) => r.outcome === 'done' || r.outcome === 'gone')) items = await refreshMirror(token).catch(() => null);
    }
    if (items) return { cloud: true, items, ...(await standing(items)) };
  }
  const items = pinnedFirst(await readJournal());
  return { cloud: false, items, ...(await standing(items)) };
}

/** The pin a service entry has now: from the stored copies (the service's, else the phone's), else from the service. */
async function pinnedNow(target: EditTarget): Promise<boolean | null> {
  const token = await readToken();
  if (token === '') return null;
  const mirrored = (await loadMirror(storage, accountTag(token))).entries.find((e) => e.id === target.id);
  if (mirrored) return mirrored.pinned;
  const copy = target.clientId === '' ? undefined : (await readJournal()).find((e) => e.id === target.clientId || e.clientId === target.clientId);
  if (copy) return copy.pinned;
  const listed = (await refreshMirror(token).catch(() => null))?.find((e) => e.id === target.id);
  return listed ? listed.pinned : null;
}

/**
 * Sets the pin to `pinned`, or flips it when `pinned` is not given. `clientId` names the phone's
 * copy of a service entry. False when the change was not kept: the service refused it, or the
 * phone list could not be written. The service is always told the pin wanted, never a flip.
 */
export async function togglePinEntry(id: string, cloud: boolean, clientId = '', pinned?: boolean): Promise<boolean> {
  if (!cloud) {
    return editPhoneEntry(id, (entry) => ({ ...entry, pinned: pinned ?? !entry.pinned }), (edited) => (edited ? { kind: 'pin', pinned: edited.pinned } : null));
  }
  const target = { id, cloud, clientId };
  const now = await pinnedNow(target);
  const wanted = pinned ?? (now === null ? null : !now);
  if (wanted === null) {
    notifyArchive();
    return false;
  }
  return editServiceEntry(target, { kind: 'pin', pinned: wanted }, (entry) => ({ ...entry, pinned: wanted }));
}

// Notes appended to service entries get ids from distinct milliseconds: the service keeps one
// note per id, so two quick taps must not share one.
let lastNoteAt = 0;

/**
 * Appends an evolution note. False for a blank text and whenever the note was not kept: the
 * entry is missing or holds 80 notes already, the phone list could not be written, or the
 * service refused it.
 */
export async function appendEvolutionNote(id: string, tag: string, text: string, cloud: boolean, clientId = ''): Promise<boolean> {
  const body = text.trim();
  if (body === '') return false;
  const full = (entry: JournalEntry) => entry.notes.length >= MAX_EVOLUTION_NOTES;
  if (!cloud) {
    return editPhoneEntry(
      id,
      (entry) => (full(entry) ? null : { ...entry, notes: [...entry.notes, newEvolutionNote(tag, body, Date.now(), entry.notes)] }),
      (edited) => (edited ? { kind: 'note', note: edited.notes[edited.notes.length - 1] } : null),
      true,
    );
  }
  lastNoteAt = Math.max(Date.now(), lastNoteAt + 1);
  const note = newEvolutionNote(tag, body, lastNoteAt);
  return editServiceEntry({ id, cloud, clientId }, { kind: 'note', note }, (entry) => (full(entry) ? null : { ...entry, notes: [...entry.notes, note] }));
}

/** Removes an evolution note; false when the change was not kept. */
export function removeEvolutionNote(id: string, noteId: string, cloud: boolean, clientId = ''): Promise<boolean> {
  const edit = (entry: JournalEntry) => (entry.notes.some((n) => n.id === noteId) ? { ...entry, notes: entry.notes.filter((n) => n.id !== noteId) } : null);
  if (!cloud) return editPhoneEntry(id, edit, () => ({ kind: 'removeNote', noteId }));
  return editServiceEntry({ id, cloud, clientId }, { kind: 'removeNote', noteId }, edit);
}

/** Deletes an entry (a service entry together with the phone's copy); false when it was not deleted. */
export function deleteArchiveEntry(id: string, cloud: boolean, clientId = ''): Promise<boolean> {
  if (!cloud) return editPhoneEntry(id, 'remove', () => ({ kind: 'remove' }));
  return editServiceEntry({ id, cloud, clientId }, { kind: 'remove' }, 'remove');
}

/**
 * Drops the phone's copies of entries the service has accepted (the account is being
 * deleted); entries kept only on the phone stay. Answers false when the list could not be written.
 */
export async function removeSyncedEntries(): Promise<boolean> {
  await forgetMirror();
  const outcome = await changeJournal((entries) => (entries.some((e) => e.synced) ? entries.filter((e) => !e.synced) : null));
  if (outcome.changed) notifyArchive();
  return outcome.saved;
}

// A deleted service account leaves none of its synced entries on the phone.
onAccountDeleted(({ onService }) => (onService ? Promise.all([removeSyncedEntries(), removeSyncedSittings()]).then(([saved]) => saved) : undefined));
