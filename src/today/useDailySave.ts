import { useCallback, useEffect, useRef, useState } from 'react';
import type { JournalInput } from '../archive/journalStore';
import { createArchiveEntry } from './laterParts';

/**
 * "saved" from the tap on (the button shows it before the journal answers); "failed" offers the
 * save again, and so does "full", which also says that storage is full.
 */
export type SaveState = 'idle' | 'saved' | 'failed' | 'full';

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
    let outcome: SaveState = 'failed';
    try {
      const result = await createArchiveEntry(input);
      if (result.ok) outcome = 'saved';
      else if (result.reason === 'full') outcome = 'full';
    } catch {
      // The store answers failures in its result; a throw counts the same.
    }
    if (outcome !== 'saved') set(outcome);
  }, []);

  return { state, save };
}
