/**
 * Sending the outbox (journalOutbox.ts): an account's operations, oldest first, each with that
 * account's own token, until one cannot be sent now; the sent and the impossible ones leave it.
 */
import type { JournalNoteBody, JournalPinBody, JournalIdBody } from '../../contract';
import { API_PATHS, ERROR_CODES } from '../../contract/constants';
import { storage } from '../platform/storage';
import { createSerialQueue } from '../service/serialQueue';
import { serviceCall, type SignedAccount } from './journalCall';
import { dropFromOutbox, readOutbox, type OutboxOperation } from './journalOutbox';
import { isRecord } from './journalRecord';

/**
 * How the service took an operation: done; gone (the entry is not there: deleted elsewhere);
 * unknown (an edit of the phone's copy of an entry this account's service list does not hold);
 * refused for good; not now (no connection, or a passing failure of the service); or the token
 * was refused (the sign-in has ended).
 */
export type SendOutcome = 'done' | 'gone' | 'unknown' | 'refused' | 'later' | 'signedOut';

export interface SentOperation {
  op: OutboxOperation;
  outcome: SendOutcome;
  /** The service's record of the entry, when it answered one. */
  item: Record<string, unknown> | null;
}

/** Codes of answers that would come back the same each time: the operation is dropped. */
const FINAL_REFUSALS: ReadonlySet<unknown> = new Set([
  ERROR_CODES.badRequest,
  ERROR_CODES.badJson,
  ERROR_CODES.badText,
  ERROR_CODES.payloadTooLarge,
  ERROR_CODES.unsupportedMediaType,
  ERROR_CODES.methodNotAllowed,
  ERROR_CODES.noteLimit,
]);

function requestOf(op: OutboxOperation, serviceId: string): [string, JournalPinBody | JournalNoteBody | JournalIdBody] {
  // Service ids travel as numbers.
  const id = Number(serviceId);
  switch (op.kind) {
    case 'pin':
      return [API_PATHS.journalsPin, { id, pinned: op.pinned }];
    case 'note':
      return [API_PATHS.journalsNote, { id, tag: op.note.tag, text: op.note.text, note_id: op.note.id }];
    case 'removeNote':
      return [API_PATHS.journalsNote, { id, remove_note_id: op.noteId }];
    default:
      return [API_PATHS.journalsRemove, { id }];
  }
}

/** Sends one operation for the entry with that service id. */
async function sendOperation(op: OutboxOperation, serviceId: string, token: string): Promise<SentOperation> {
  const [path, body] = requestOf(op, serviceId);
  let answer;
  try {
    answer = await serviceCall(path, body, token);
  } catch {
    return { op, outcome: 'later', item: null };
  }
  const item = isRecord(answer.item) ? answer.item : null;
  if (answer.ok === true) return { op, outcome: 'done', item };
  if (answer.code === ERROR_CODES.notFound) {
    // A note already removed is what was asked; any other edit found its entry gone.
    return { op, outcome: op.kind === 'removeNote' ? 'done' : 'gone', item: null };
  }
  if (answer.code === ERROR_CODES.unauthorized) return { op, outcome: 'signedOut', item: null };
  return { op, outcome: FINAL_REFUSALS.has(answer.code) ? 'refused' : 'later', item: null };
}

/** True when the operation leaves the outbox (sent, or never possible). */
export const settledOutcome = (outcome: SendOutcome): boolean => outcome !== 'later' && outcome !== 'signedOut';

/** The service ids of this account's entries by their client ids, or null when the service did not answer. */
export type ServiceIds = () => Promise<ReadonlyMap<string, string> | null>;

// One send at a time, so an operation is never sent by two loads at once.
const sendQueue = createSerialQueue();

/**
 * Sends the account's operations in order and answers what became of each one tried. The send
 * stops at the first that cannot go now (the last of the answer), so none overtakes an earlier
 * one; those after it are not tried. `serviceIds` is asked only for an edit made on the phone's
 * copy. `unstored` goes last: an edit the outbox could not store, sent once if it can go now.
 */
export function sendOutbox(account: SignedAccount, serviceIds: ServiceIds, unstored: OutboxOperation | null = null): Promise<SentOperation[]> {
  return sendQueue.run(async () => {
    const ops = await readOutbox(storage, account.tag);
    if (unstored) ops.push(unstored);
    const report: SentOperation[] = [];
    let ids: ReadonlyMap<string, string> | null | undefined;
    for (const op of ops) {
      let serviceId = op.serviceId;
      if (serviceId === '') {
        if (ids === undefined) ids = await serviceIds();
        if (ids === null) break;
        serviceId = ids.get(op.clientId) ?? '';
        if (serviceId === '') {
          report.push({ op, outcome: 'unknown', item: null });
          continue;
        }
      }
      const sent = await sendOperation(op, serviceId, account.token);
      report.push(sent);
      if (!settledOutcome(sent.outcome)) break;
    }
    const settled = report.filter((r) => settledOutcome(r.outcome));
    await dropFromOutbox(storage, account.tag, new Set(settled.map((r) => r.op.id)));
    return report;
  });
}
