/**
 * The how-many-th time the shown cast's primary hexagram comes, counted once when the cast
 * appears; 1 until the journal has answered, and for a first time.
 */
import { useEffect, useState } from 'react';
import type { CastResult } from './cast';
import { countRecurrence } from './recurrence';

export function useRecurrence(result: CastResult): number {
  const [count, setCount] = useState<{ of: CastResult; times: number } | null>(null);
  useEffect(() => {
    let alive = true;
    // The moment the cast appeared: the journal's entries from before it are counted.
    const castAt = Date.now();
    void countRecurrence(result.primary, castAt).then((times) => {
      // A first time needs no update: it is what the hook answers until told otherwise.
      if (alive && times > 1) setCount({ of: result, times });
    });
    return () => {
      alive = false;
    };
  }, [result]);
  // An answer for an earlier cast never shows on a newer one.
  return count?.of === result ? count.times : 1;
}
