/**
 * The outbox: edits of entries the service holds that could not reach it yet, kept in storage
 * per account and in the order they were made, until they are sent. Each operation carries its
 * own id and says what the entry should become (a pin set, a note with its own id), so sending
 * one again after a lost answer changes nothing more.
 */
import type { KeyValueStorage } from '../platform/storage';
import { createSerialQueue } from '../service/serialQueue';
import { isRecord, readNotes, type EvolutionNote } from './journalRecord';

export const OUTBOX_KEY = 'wl_journal_outbox_v1';

/** The entry an operation is for: its service id when known, and the phone id it was created under. */
export interface OutboxTarget {
  /** The service's id ("" when the edit was made on the phone's copy; found by `clientId` when sent). */
  serviceId: string;
  clientId: string;
}

export type OutboxChange =
  | { kind: 'pin'; pinned: boolean }
  | { kind: 'note'; note: EvolutionNote }
  | { kind: 'removeNote'; noteId: string }
  | { kind: 'remove' };

export type OutboxOperation = OutboxTarget & OutboxChange & { id: string };

/** Stored: the tag of each account and its operations, oldest first. */
export type OutboxTable = Record<string, OutboxOperation[]>;

/** Whether two targets name the same entry. */
export function sameEntry(a: OutboxTarget, b: OutboxTarget): boolean {
  return (a.serviceId !== '' && a.serviceId === b.serviceId) || (a.clientId !== '' && a.clientId === b.clientId);
}

/**
 * The operations after `op` joins them. A delete wins over the earlier edits of its entry (they
 * are dropped); a pin replaces an earlier pin of its entry; removing a note that is still waiting
 * to be appended drops the append and sends nothing.
 */
export function joinOutbox(ops: readonly OutboxOperation[], op: OutboxOperation): OutboxOperation[] {
  const others = (keep: (o: OutboxOperation) => boolean) => ops.filter((o) => !sameEntry(o, op) || keep(o));
  switch (op.kind) {
    case 'remove':
      return [...others(() => false), op];
    case 'pin':
      return [...others((o) => o.kind !== 'pin'), op];
    case 'removeNote': {
      const waiting = (o: OutboxOperation) => o.kind === 'note' && o.note.id === op.noteId;
      if (ops.some((o) => sameEntry(o, op) && waiting(o))) return others((o) => !waiting(o));
      return [...ops, op];
    }
    default:
      return [...ops, op];
  }
}

/** One stored operation, or null when it is not one this app wrote. */
function readOperation(raw: unknown): OutboxOperation | null {
  if (!isRecord(raw) || typeof raw.id !== 'string' || typeof raw.serviceId !== 'string' || typeof raw.clientId !== 'string') return null;
  if (raw.serviceId === '' && raw.clientId === '') return null;
  const base = { id: raw.id, serviceId: raw.serviceId, clientId: raw.clientId };
  switch (raw.kind) {
    case 'pin':
      return typeof raw.pinned === 'boolean' ? { ...base, kind: 'pin', pinned: raw.pinned } : null;
    case 'note': {
      const [note] = readNotes([raw.note], 0);
      return note && isRecord(raw.note) && raw.note.id === note.id ? { ...base, kind: 'note', note } : null;
    }
    case 'removeNote':
      return typeof raw.noteId === 'string' ? { ...base, kind: 'removeNote', noteId: raw.noteId } : null;
    case 'remove':
      return { ...base, kind: 'remove' };
    default:
      return null;
  }
}

async function readTable(storage: KeyValueStorage): Promise<OutboxTable> {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse((await storage.getItem(OUTBOX_KEY)) ?? 'null');
  } catch {
    // Unreadable: nothing waits.
  }
  return tableOf(parsed);
}

/** The operations of a stored table (or of one in a backup), each account's in order; anything else is skipped. */
export function tableOf(parsed: unknown): OutboxTable {
  const table: OutboxTable = Object.create(null) as OutboxTable;
  if (!isRecord(parsed)) return table;
  for (const [account, list] of Object.entries(parsed)) {
    if (!Array.isArray(list)) continue;
    const ops = list.map(readOperation).filter((op): op is OutboxOperation => op !== null);
    if (ops.length > 0) table[account] = ops;
  }
  return table;
}

// Every read-change-write of the outbox runs here, so an edit queued while a send is under way
// is neither lost nor sent twice.
const outboxQueue = createSerialQueue();

/** The operations waiting for an account, oldest first. */
export function readOutbox(storage: KeyValueStorage, account: string): Promise<OutboxOperation[]> {
  if (account === '') return Promise.resolve([]);
  return outboxQueue.run(async () => (await readTable(storage))[account] ?? []);
}

/**
 * Applies `change` to an account's operations and writes the table; answers whether storage
 * holds the result. The other accounts' operations are kept as they are.
 */
function changeOutbox(storage: KeyValueStorage, account: string, change: (ops: OutboxOperation[]) => OutboxOperation[]): Promise<boolean> {
  return outboxQueue.run(async () => {
    const table = await readTable(storage);
    const next = change(table[account] ?? []);
    if (next.length > 0) table[account] = next;
    else delete table[account];
    try {
      if (Object.keys(table).length === 0) await storage.removeItem(OUTBOX_KEY);
      else await storage.setItem(OUTBOX_KEY, JSON.stringify(table));
      return true;
    } catch {
      return false;
    }
  });
}

/** Every account's operations, as stored. */
export function readOutboxTable(storage: KeyValueStorage): Promise<OutboxTable> {
  return outboxQueue.run(() => readTable(storage));
}

/**
 * Joins operations from a backup to the stored ones, account by account, skipping those already
 * here (by id); answers whether storage holds the result.
 */
export async function restoreOutbox(storage: KeyValueStorage, restored: OutboxTable): Promise<boolean> {
  let ok = true;
  for (const [account, ops] of Object.entries(restored)) {
    ok = (await changeOutbox(storage, account, (here) => ops.reduce((list, op) => (list.some((o) => o.id === op.id) ? list : joinOutbox(list, op)), here))) && ok;
  }
  return ok;
}

/** Queues an operation for an account; false when it could not be stored (or the account is not known). */
export function addToOutbox(storage: KeyValueStorage, account: string, op: OutboxOperation): Promise<boolean> {
  if (account === '') return Promise.resolve(false);
  return changeOutbox(storage, account, (ops) => joinOutbox(ops, op));
}

/** Drops the operations with these ids (sent, or no longer possible). */
export async function dropFromOutbox(storage: KeyValueStorage, account: string, ids: ReadonlySet<string>): Promise<void> {
  if (ids.size > 0 && account !== '') await changeOutbox(storage, account, (ops) => ops.filter((op) => !ids.has(op.id)));
}

/** A new operation id: the time and a random part, so two taps in one millisecond differ. */
export function newOperationId(now: number, fraction: number): string {
  return `op_${now}_${fraction.toString(36).slice(2, 8)}`;
}
