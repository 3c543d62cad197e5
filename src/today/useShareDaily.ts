import { useCallback, useEffect, useRef, useState } from 'react';
import { shareText } from './laterParts';

/** How long the "copied" confirmation stays. */
export const COPIED_MS = 2500;

/**
 * Sharing one text message. Where the text went to the clipboard instead of a share sheet,
 * `copied` is true for a moment so the user knows to paste it. Other outcomes show nothing.
 */
export function useShareDaily() {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const share = useCallback(async (message: string) => {
    const outcome = await shareText(message);
    if (outcome !== 'copied' || !alive.current) return;
    if (timer.current !== null) clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  }, []);

  return { copied, share };
}
