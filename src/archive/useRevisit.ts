/**
 * The Archive's invitation to look back on an older cast: which entry it shows, its note, and
 * dismissing it for good (kept in storage, per entry).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { storage } from '../platform/storage';
import { appendEvolutionNote, type JournalEntry } from './journalStore';
import { readDismissed, REVISIT_DISMISSED_KEY, revisitCandidate, revisitKey, withDismissed } from './revisit';

export function useRevisit(entries: readonly JournalEntry[]) {
  // Null until storage has answered, so an entry dismissed before never flashes up.
  const [dismissed, setDismissed] = useState<string[] | null>(null);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    storage
      .getItem(REVISIT_DISMISSED_KEY)
      .then(readDismissed, () => [])
      .then((keys) => {
        if (alive.current) setDismissed(keys);
      });
    return () => {
      alive.current = false;
    };
  }, []);

  const entry = dismissed === null ? null : revisitCandidate(entries, new Set(dismissed), Date.now());

  const dismiss = useCallback(
    (target: JournalEntry) => {
      const next = withDismissed(dismissed ?? [], revisitKey(target));
      setDismissed(next);
      // A write that fails leaves the dismissal for this visit only.
      storage.setItem(REVISIT_DISMISSED_KEY, JSON.stringify(next)).catch(() => undefined);
      setText('');
      setFailed(false);
    },
    [dismissed],
  );

  /** Adds the text as an echo note of the entry; the store's notice reloads the list, and the card moves on. */
  const save = async (target: JournalEntry) => {
    if (saving || text.trim() === '') return;
    setSaving(true);
    setFailed(false);
    let kept = false;
    try {
      kept = await appendEvolutionNote(target.id, 'echo', text, target.cloud, target.clientId);
    } catch {
      // Reported as not kept below.
    }
    if (!alive.current) return;
    setSaving(false);
    if (kept) setText('');
    else setFailed(true);
  };

  return { entry, text, setText, saving, failed, dismiss, save };
}

export type RevisitLogic = ReturnType<typeof useRevisit>;
