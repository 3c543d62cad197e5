import { useCallback, useEffect, useRef, useState } from 'react';
import type { JournalInput } from '../archive/journalStore';
import { createArchiveEntry } from './laterParts';

/** "saved" from the tap on (the button shows it before the journal answers); "failed" offers the save again. */
export type SaveState = 'idle' | 'saved' | 'failed';

/**
 * Saving the daily line, once per visit. The button turns to its saved text at the tap; when
 * the journal could keep the entry nowhere, it turns to a retry instead of hiding the loss.
 */
export function useDailySave() {
  const [state, setState] = useState<SaveState>('idle');
  const current = useRef<SaveState>('idle');
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const save = useCallback(async (input: JournalInput) => {
    const set = (next: SaveState) => {
      current.current = next;
      if (alive.current) setState(next);
    };
    if (current.current === 'saved') return;
    set('saved');
    let kept = false;
    try {
      kept = (await createArchiveEntry(input)).ok;
    } catch {
      // The store answers failures in its result; a throw counts the same.
    }
    if (!kept) set('failed');
  }, []);

  return { state, save };
}
