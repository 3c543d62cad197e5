/**
 * Requests a screen makes of another beyond a plain tab switch, kept below the screens and the
 * shell so that neither imports the other for them. The shell registers its tab switch here; the
 * Archive screen takes the request for its account view when it mounts (or at once, when it is
 * already showing). The Library takes a hexagram to open, and the Archive a hexagram to filter
 * its list by, when they mount: the Oracle that asks is another tab, so they are never showing.
 */
import type { TabKey } from '../core/types';

type GoTab = (tab: TabKey) => void;

let goTab: GoTab | null = null;
let accountWanted = false;
let libraryHexagram: number | null = null;
let archiveHexagram: number | null = null;
const archiveListeners = new Set<() => void>();

/** The shell hands over its tab switch; the answer takes it back. */
export function registerShellTabs(switchTab: GoTab): () => void {
  goTab = switchTab;
  return () => {
    if (goTab === switchTab) goTab = null;
  };
}

/** Switches the shell to the Archive tab, showing its account view. */
export function openArchiveAccount(): void {
  accountWanted = true;
  // A mounted Archive screen takes the request now; otherwise it takes it when it mounts.
  for (const listener of [...archiveListeners]) listener();
  goTab?.('archive');
}

/** Whether an account view is waiting to be shown, without taking the request. */
export function archiveAccountWanted(): boolean {
  return accountWanted;
}

/** Takes the waiting request: true once per call of openArchiveAccount. */
export function takeArchiveAccountRequest(): boolean {
  const wanted = accountWanted;
  accountWanted = false;
  return wanted;
}

/**
 * The shell says which tab shows. A request waits only while the Archive is the tab (it may
 * open later, past the app lock); choosing another tab ends it, so a later visit shows the list.
 */
export function shellShowsTab(tab: TabKey): void {
  if (tab !== 'archive') {
    accountWanted = false;
    archiveHexagram = null;
  }
  if (tab !== 'library') libraryHexagram = null;
}

/** Switches the shell to the Library, showing the page of hexagram `num`. */
export function openLibraryHexagram(num: number): void {
  libraryHexagram = num;
  goTab?.('library');
}

/** The hexagram the Library is asked to show, without taking the request; null when none. */
export function libraryHexagramWanted(): number | null {
  return libraryHexagram;
}

/** Takes the hexagram the Library was asked to show: once, then null. */
export function takeLibraryHexagramRequest(): number | null {
  const num = libraryHexagram;
  libraryHexagram = null;
  return num;
}

/** Switches the shell to the Archive, its list showing only the entries of hexagram `num`. */
export function openArchiveHexagram(num: number): void {
  archiveHexagram = num;
  goTab?.('archive');
}

/** The hexagram the Archive is asked to filter by, without taking the request; null when none. */
export function archiveHexagramWanted(): number | null {
  return archiveHexagram;
}

/** Takes the hexagram the Archive was asked to filter by: once, then null. */
export function takeArchiveHexagramRequest(): number | null {
  const num = archiveHexagram;
  archiveHexagram = null;
  return num;
}

/** Called when an account view is asked for while the Archive screen is mounted. */
export function subscribeArchiveAccount(listener: () => void): () => void {
  archiveListeners.add(listener);
  return () => {
    archiveListeners.delete(listener);
  };
}
