/**
 * The browser's back button (the system back gesture of the installed web app) walks the page's
 * history. Each open thing of `closeOnBack` owns one history entry above the page's own, pushed
 * when it opens: back then lands on the entry below and closes the newest open thing, and the
 * app stays. Closed by its own button, the thing gives its entry back, so no stray entries are
 * left to make a later back do nothing.
 */
import type { closeOnBack as NativeCloseOnBack, onBackButton as NativeOnBackButton } from './backButton';

/** A browser has no back action to answer by "handled" or not: only what `closeOnBack` opened is closed by back. */
export const onBackButton: typeof NativeOnBackButton = () => () => undefined;

interface Opened {
  close: () => void;
}

/** The open things, oldest first; entry k + 1 above the page's own belongs to open[k]. */
const open: Opened[] = [];
/** How many entries of ours are above the page's own, as far as this module knows. */
let pushed = 0;
/** A step back asked by this module is under way: nothing is pushed until it lands. */
let walking = false;
let listening = false;

const MARK = 'wlBackDepth';

function historyOf(): History | null {
  const h = (globalThis as { history?: History }).history;
  return h && typeof h.pushState === 'function' ? h : null;
}

const depthOf = (state: unknown): number => {
  const d = (state as Record<string, unknown> | null)?.[MARK];
  return typeof d === 'number' && d > 0 ? d : 0;
};

/** Brings the entries in line with the open things: pushes for new ones, steps back over given-back ones. */
function sync(h: History): void {
  if (walking) return;
  if (pushed > open.length) {
    walking = true;
    const steps = pushed - open.length;
    pushed = open.length;
    h.go(-steps);
    return;
  }
  while (pushed < open.length) {
    pushed += 1;
    h.pushState({ ...(h.state as object | null), [MARK]: pushed }, '');
  }
}

function onPopState(event: PopStateEvent): void {
  const h = historyOf();
  if (!h) return;
  const depth = depthOf(event.state);
  if (walking) {
    walking = false;
    pushed = depth;
    sync(h);
    return;
  }
  // Back (one entry or several): close the newest open things down to the entry landed on.
  while (pushed > depth) {
    pushed -= 1;
    open.pop()?.close();
  }
  // Forward onto an entry of ours that no open thing owns now: step back off it.
  if (depth > pushed) {
    walking = true;
    h.go(pushed - depth);
    return;
  }
  sync(h);
}

export const closeOnBack: typeof NativeCloseOnBack = (close) => {
  const h = historyOf();
  const w = globalThis as { addEventListener?: Window['addEventListener'] };
  if (!h || typeof w.addEventListener !== 'function') return () => undefined;
  if (!listening) {
    w.addEventListener('popstate', onPopState);
    listening = true;
  }
  const opened: Opened = { close };
  open.push(opened);
  sync(h);
  return () => {
    const at = open.indexOf(opened);
    if (at < 0) return;
    open.splice(at, 1);
    sync(h);
  };
};
