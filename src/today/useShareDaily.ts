import { useCallback } from 'react';
import { useCopiedNote } from '../ui/useCopiedNote';
import { shareText } from './laterParts';

export { COPIED_MS } from '../ui/useCopiedNote';

/**
 * Sharing one text message. Where the text went to the clipboard instead of a share sheet,
 * `copied` is true for a moment so the user knows to paste it. Other outcomes show nothing.
 */
export function useShareDaily() {
  const { copied, show } = useCopiedNote();
  const share = useCallback(async (message: string) => show(await shareText(message)), [show]);
  return { copied, share };
}
