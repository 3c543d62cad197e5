import type { ConfirmAction, ConfirmOptions } from './confirmApi';

export type { ConfirmAction, ConfirmOptions };

/**
 * React Native's alert does nothing in a browser, so the web asks with the browser's own dialog.
 * It has fixed OK and Cancel buttons: the title and the message make up its text. Where no dialog
 * can be shown (no window), nothing is confirmed.
 */
export const confirmAction: ConfirmAction = async (opts) => {
  const ask = (globalThis as { confirm?: (message: string) => boolean }).confirm;
  if (typeof ask !== 'function') return false;
  try {
    return ask.call(globalThis, opts.title ? `${opts.title}\n\n${opts.message}` : opts.message) === true;
  } catch {
    return false;
  }
};
