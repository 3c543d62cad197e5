/**
 * Requests a screen makes of another beyond a plain tab switch, kept below the screens and the
 * shell so that neither imports the other for them. The shell registers its tab switch here; the
 * Archive screen takes the request for its account view when it mounts (or at once, when it is
 * already showing).
 */
import type { TabKey } from '../core/types';

type GoTab = (tab: TabKey) => void;

let goTab: GoTab | null = null;
let accountWanted = false;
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
  if (tab !== 'archive') accountWanted = false;
}

/** Called when an account view is asked for while the Archive screen is mounted. */
export function subscribeArchiveAccount(listener: () => void): () => void {
  archiveListeners.add(listener);
  return () => {
    archiveListeners.delete(listener);
  };
}
