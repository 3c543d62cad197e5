/**
 * The short note that a text went to the clipboard instead of a share sheet (the web), so the
 * person knows to paste it: `show(outcome)` after a share, `copied` while the note stands.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { tx } from '../core/lang';
import type { ShareOutcome } from '../platform/shareApi';

/** How long the "copied" note stays. */
export const COPIED_MS = 2500;

/** The note's text, the same wherever a share can land on the clipboard. */
export const copiedText = (): string => tx('已复制，可粘贴分享', 'Copied — paste to share');

export function useCopiedNote() {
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

  /** Other outcomes than "copied" show nothing. */
  const show = useCallback((outcome: ShareOutcome) => {
    if (outcome !== 'copied' || !alive.current) return;
    if (timer.current !== null) clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  }, []);

  return { copied, show };
}
