/**
 * The four edits of an entry, and sending the edits that wait.
 *
 * A phone entry is changed in the phone list; when the service holds it too (`synced`) and a
 * service sign-in is stored, the edit also joins that account's outbox, sent at the next load.
 * A service entry's edit joins the outbox, which is then sent in order: confirmed, the phone's
 * copy of the entry takes on the service's record; with no connection the edit waits (the
 * phone's copy shows it meanwhile) and counts as kept; refused, it changes nothing and answers false.
 */
import { storage } from '../platform/storage';
import { signedAccount, type SignedAccount } from './journalCall';
import { applyEdit, byId, changeJournal, copyOf, type Edit } from './journalLocal';
import { notifyArchive } from './journalListeners';
import { addToOutbox, dropFromOutbox, newOperationId, type OutboxChange, type OutboxOperation } from './journalOutbox';
import { fromCloud, type JournalEntry } from './journalRecord';
import { refreshMirror } from './mirrorRefresh';
import { sendOutbox, type SentOperation, type ServiceIds } from './outboxSend';

export interface EditTarget {
  id: string;
  /** The entry's `cloud` flag as fetchArchive delivered it. */
  cloud: boolean;
  /** For a service entry: its client id, naming the phone's copy of it ("" when not known). */
  clientId: string;
}

/** The phone's copies after a send: what was deleted or is gone goes, what was confirmed takes the service's pin and notes. */
async function settleCopies(report: readonly SentOperation[]): Promise<void> {
  const edits = report.flatMap(({ op, outcome, item }) => {
    if (outcome === 'gone' || (outcome === 'done' && op.kind === 'remove')) return [applyEdit(copyOf(op.clientId), 'remove')];
    if (outcome !== 'done' || item === null) return [];
    const record = fromCloud(item);
    return [applyEdit(copyOf(record.clientId || op.clientId), (entry) => ({ ...entry, pinned: record.pinned, notes: record.notes }))];
  });
  if (edits.length === 0) return;
  // The service holds the changes; a copy that cannot be written is only a stale copy.
  await changeJournal((entries) => {
    let list: JournalEntry[] | null = null;
    for (const edit of edits) list = edit(list ?? entries) ?? list;
    return list;
  });
}

/**
 * Sends the account's waiting edits, oldest first, and brings the phone's copies in line.
 * `known` is the service's list when it was just read (it names the entries edited on the phone).
 */
export async function sendWaitingEdits(
  account: SignedAccount,
  known: readonly JournalEntry[] | null = null,
  unstored: OutboxOperation | null = null,
): Promise<SentOperation[]> {
  const serviceIds: ServiceIds = async () => {
    const entries = known ?? (await refreshMirror(account.token).catch(() => null));
    return entries ? new Map(entries.filter((e) => e.clientId !== '').map((e) => [e.clientId, e.id])) : null;
  };
  const report = await sendOutbox(account, serviceIds, unstored);
  await settleCopies(report);
  return report;
}

const newOperation = (target: { serviceId: string; clientId: string }, change: OutboxChange): OutboxOperation => ({
  id: newOperationId(Date.now(), Math.random()),
  ...target,
  ...change,
});

/**
 * An edit of a service entry. `local` is the change the phone's copy shows while the edit waits.
 * The older waiting edits go first, so the service takes them in the order they were made.
 */
export async function editServiceEntry(target: EditTarget, change: OutboxChange, local: Edit): Promise<boolean> {
  const account = await signedAccount();
  if (!account) {
    notifyArchive();
    return false;
  }
  const op = newOperation({ serviceId: target.id, clientId: target.clientId }, change);
  const stored = await addToOutbox(storage, account.tag, op);
  const report = await sendWaitingEdits(account, null, stored ? null : op);
  const outcome = report.find((r) => r.op.id === op.id)?.outcome;
  let kept: boolean;
  if (outcome === 'done') kept = true;
  else if (outcome === 'gone') kept = change.kind === 'remove';
  else if (outcome === 'refused' || outcome === 'unknown') kept = false;
  else if (!stored || report.some((r) => r.outcome === 'signedOut')) {
    // The sign-in ended (or the edit could not be kept): not confirmed, and not left to wait.
    await dropFromOutbox(storage, account.tag, new Set([op.id]));
    kept = false;
  } else {
    await changeJournal(applyEdit(copyOf(target.clientId), local));
    kept = true;
  }
  notifyArchive();
  return kept;
}

/**
 * An edit of a phone entry; false when the list could not be written, or (`mustChange`) when
 * the edit found nothing to change. `changeOf` tells the service the same, from the entry as edited.
 */
export async function editPhoneEntry(
  id: string,
  edit: Edit,
  changeOf: (edited: JournalEntry | undefined) => OutboxChange | null,
  mustChange = false,
): Promise<boolean> {
  const seen: { before?: JournalEntry; after?: JournalEntry } = {};
  const outcome = await changeJournal((entries) => {
    seen.before = entries.find(byId(id));
    const next = applyEdit(byId(id), edit)(entries);
    seen.after = next?.find(byId(id));
    return next;
  });
  const change = outcome.changed && outcome.saved && seen.before?.synced ? changeOf(seen.after) : null;
  if (change && seen.before) {
    // The service holds this entry too: the edit waits for it in the outbox.
    const account = await signedAccount();
    if (account) await addToOutbox(storage, account.tag, newOperation({ serviceId: '', clientId: seen.before.clientId || seen.before.id }, change));
  }
  notifyArchive();
  return outcome.saved && (outcome.changed || !mustChange);
}
