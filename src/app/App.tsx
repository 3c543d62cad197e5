import { useEffect, useState } from 'react';
import { StatusBar as NativeStatusBar, View } from 'react-native';
import { registerShellTabs, shellShowsTab } from '../core/screenRequests';
import { C } from '../core/theme';
import type { TabKey } from '../core/types';
import { MiniAudioBar } from '../sound/MiniAudioBar';
import { TodayScreen } from '../today/TodayScreen';
import { useLater } from './screens';
import { TabBar } from './TabBar';
import { topInset } from './tabs';

/** The single window: the current tab's screen, the app-wide audio surfaces and the tab bar. */
export function App() {
  // Every launch opens on Today; the tab is deliberately never stored.
  const [tab, setTab] = useState<TabKey>('today');
  const goArchive = () => setTab('archive');
  // Lets any tab ask for the Archive's account view (openArchiveAccount).
  useEffect(() => registerShellTabs(setTab), []);
  useEffect(() => shellShowsTab(tab), [tab]);
  // Today is drawn first; the other tabs, the overlays and the services the first paint does not
  // call come with the later part (on the web right after the first paint, on the phone at once).
  const later = useLater();
  // The app lock follows the app to the background and back, whichever tab shows. A fresh start
  // is locked until the Archive's gate (in the later part) opens it, so nothing is missed before.
  const startAppLock = later?.startAppLock;
  useEffect(() => startAppLock?.(), [startAppLock]);
  // Each opening tops the daily reminders up; a tap on one opens Today.
  const watchReminderLaunch = later?.watchReminderLaunch;
  useEffect(() => watchReminderLaunch?.(() => setTab('today')), [watchReminderLaunch]);
  // The reminder's card in the account centre, and no reminder left of a deleted account.
  const joinReminderToAccount = later?.joinReminderToAccount;
  useEffect(() => joinReminderToAccount?.(), [joinReminderToAccount]);
  const joinBackupToAccount = later?.joinBackupToAccount;
  useEffect(() => joinBackupToAccount?.(), [joinBackupToAccount]);
  const { oracle: OracleScreen, library: LibraryScreen, archive: ArchiveScreen, sheet: SoundscapeSheet, oled: OledBlackModal } =
    later?.LATER_SCREENS ?? {};

  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: C.ink, paddingTop: topInset(NativeStatusBar.currentHeight) }}>
      <NativeStatusBar barStyle="light-content" backgroundColor={C.ink} />
      {/* Landmarks for screen readers on the web: the tab's screen is the main content, the tab bar the navigation. */}
      <View role="main" style={{ flex: 1 }}>
        {tab === 'today' ? <TodayScreen key="today" onGoTab={setTab} /> : null}
        {tab === 'oracle' && OracleScreen ? <OracleScreen key="oracle" onGoArchive={goArchive} /> : null}
        {tab === 'library' && LibraryScreen ? <LibraryScreen key="library" onGoTab={setTab} /> : null}
        {tab === 'archive' && ArchiveScreen ? <ArchiveScreen key="archive" /> : null}
      </View>
      <MiniAudioBar />
      <View role="navigation">
        <TabBar current={tab} onSelect={setTab} />
      </View>
      {SoundscapeSheet ? <SoundscapeSheet /> : null}
      {OledBlackModal ? <OledBlackModal /> : null}
    </View>
  );
}
