/** Bringing the phone's copy of the service's journal (journalMirror.ts) up to date. */
import { API_PATHS, ERROR_CODES, LIMITS } from '../../contract/constants';
import { storage } from '../platform/storage';
import { createSerialQueue } from '../service/serialQueue';
import { serviceCall } from './journalCall';
import { accountTag, applyFeedPage, clearMirror, displayOrder, loadMirror, saveMirror } from './journalMirror';
import { fromCloud, type JournalEntry } from './journalRecord';

/** Pages of the change feed read in one refresh at most (each up to the service's largest page). */
export const MAX_FEED_PAGES = 50;

// One refresh of the service copy at a time: a second one waits and then asks only for what
// changed after the first, instead of both reading the same pages.
const mirrorQueue = createSerialQueue();

/**
 * Brings the phone's copy of the service's journal up to date through the change feed and
 * answers it in display order, or null when the service did not answer. Pages already applied
 * are kept even when a later one fails: each page leaves the copy and its cursor in step.
 */
export function refreshMirror(token: string): Promise<JournalEntry[] | null> {
  return mirrorQueue.run(async () => {
    const mirror = await loadMirror(storage, accountTag(token));
    let { entries, cursor } = mirror;
    let changed = false;
    // Whole: the last page said no more remain (or the page bound was met, the rest coming next time).
    let whole = false;
    let restarted = false;
    for (let page = 0; page < MAX_FEED_PAGES; page++) {
      let answer;
      try {
        // From the beginning the plain request, which the service can answer from its cache.
        answer = await serviceCall(cursor === '' ? API_PATHS.journals : `${API_PATHS.journals}?since=${encodeURIComponent(cursor)}&limit=${LIMITS.journalPageMax}`, undefined, token);
      } catch {
        break;
      }
      if (answer.ok !== true && answer.code === ERROR_CODES.cursorExpired && !restarted) {
        // The service no longer remembers every removal since the cursor: read everything again.
        restarted = true;
        cursor = '';
        continue;
      }
      if (answer.ok !== true || !Array.isArray(answer.items)) break;
      const now = Date.now();
      if (typeof answer.cursor !== 'string') {
        // A service without the change feed: its list as it sent it.
        return answer.items.map((item) => fromCloud(item, now));
      }
      // Stored like phone records (`cloud` is set when delivered).
      const items = answer.items.map((item) => ({ ...fromCloud(item, now), cloud: false }));
      const removed = Array.isArray(answer.removed) ? answer.removed.map(String) : [];
      if (cursor === '') entries = [];
      if (cursor === '' || items.length > 0 || removed.length > 0 || answer.cursor !== cursor) changed = true;
      entries = applyFeedPage(entries, items, removed);
      cursor = answer.cursor;
      whole = answer.more !== true || page === MAX_FEED_PAGES - 1;
      if (answer.more !== true) break;
    }
    // A copy that cannot be written is read afresh next time; this answer still holds.
    if (changed) await saveMirror(storage, mirror, entries, cursor);
    return whole ? displayOrder(entries).map((e) => ({ ...e, cloud: true })) : null;
  });
}

/** Removes the copy (the account is being deleted), after any refresh under way. */
export function forgetMirror(): Promise<void> {
  return mirrorQueue.run(() => clearMirror(storage));
}
