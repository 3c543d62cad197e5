/**
 * The phone's list as the store changes it: every read-change-write runs in one queue, so
 * overlapping operations (two quick taps, a sync write-back and a create) each see the change
 * of the one before.
 */
import { storage } from '../platform/storage';
import { createSerialQueue } from '../service/serialQueue';
import type { JournalEntry } from './journalRecord';
import { loadJournal, saveJournal, type SaveResult } from './journalStorage';

const journalQueue = createSerialQueue();

/** The stored list, newest first. Ids given to elements that had none are written back, so they stay. */
export function readJournal(): Promise<JournalEntry[]> {
  return journalQueue.run(async () => {
    const snapshot = await loadJournal(storage);
    if (snapshot.idsAssigned) await saveJournal(storage, snapshot, snapshot.entries);
    return snapshot.entries;
  });
}

/** What a change of the stored list came to. */
export interface ChangeOutcome {
  /** The change found something to change. */
  changed: boolean;
  /** Storage holds the list as changed (also true when nothing needed writing). */
  saved: boolean;
  /** Not saved because storage is full. */
  full: boolean;
}

const outcome = (changed: boolean, result: SaveResult): ChangeOutcome => ({ changed, saved: result === 'saved', full: result === 'full' });

/** Applies `change` to the stored list and writes the result; `change` answers null when it changes nothing. */
export function changeJournal(change: (entries: JournalEntry[]) => JournalEntry[] | null): Promise<ChangeOutcome> {
  return journalQueue.run(async () => {
    const snapshot = await loadJournal(storage);
    const next = change(snapshot.entries);
    if (next === null) return outcome(false, snapshot.idsAssigned ? await saveJournal(storage, snapshot, snapshot.entries) : 'saved');
    return outcome(true, await saveJournal(storage, snapshot, next));
  });
}

export type Match = (entry: JournalEntry) => boolean;
/** A change of one entry; null when nothing changes. */
export type EntryEdit = (entry: JournalEntry) => JournalEntry | null;
/** What an edit does to the matching entries: changes them, or removes them from the list. */
export type Edit = EntryEdit | 'remove';

export const byId =
  (id: string): Match =>
  (entry) =>
    entry.id === id;

/** The phone's own copy of a service entry: the phone entry the service knows by its client id. */
export const copyOf =
  (clientId: string): Match =>
  (entry) =>
    clientId !== '' && (entry.id === clientId || entry.clientId === clientId);

/** The list with `edit` applied to every matching entry; null when nothing changes. */
export function applyEdit(match: Match, edit: Edit) {
  return (entries: JournalEntry[]): JournalEntry[] | null => {
    if (edit === 'remove') return entries.some(match) ? entries.filter((e) => !match(e)) : null;
    let changed = false;
    const next = entries.map((entry) => {
      if (!match(entry)) return entry;
      const edited = edit(entry);
      if (edited === null) return entry;
      changed = true;
      return edited;
    });
    return changed ? next : null;
  };
}
