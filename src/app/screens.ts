import { LATER_PIECES } from './laterPart';
import type { ShellLater } from './laterPart';

/**
 * The shell's part that the first paint does not draw (laterPart.ts). On the phone it is in the
 * one bundle and ready at once; the web twin (screens.web.ts) has it fetched right after the
 * first paint.
 */
export function useLater(): ShellLater | undefined {
  return LATER_PIECES.shell;
}
