import { useEffect, useState } from 'react';
import { StatusBar as NativeStatusBar, View } from 'react-native';
import { C } from '../core/theme';
import type { TabKey } from '../core/types';
import { MiniAudioBar } from '../sound/MiniAudioBar';
import { TodayScreen } from '../today/TodayScreen';
import { useLaterScreens } from './screens';
import { startAppLock } from '../account/appLock';
import { LockGate } from '../account/LockGate';
import { useReminderLaunch } from '../reminder/useReminderLaunch';
import { registerShellTabs, shellShowsTab } from './shellIntents';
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
  // The app lock follows the app to the background and back from the start, whichever tab shows.
  useEffect(() => startAppLock(), []);
  // Each opening tops the daily reminders up; a tap on one opens Today.
  useReminderLaunch(() => setTab('today'));
  // Today is drawn first; the other tabs and the overlays are mounted once they are there.
  const { oracle: OracleScreen, library: LibraryScreen, archive: ArchiveScreen, sheet: SoundscapeSheet, oled: OledBlackModal } =
    useLaterScreens();

  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: C.ink, paddingTop: topInset(NativeStatusBar.currentHeight) }}>
      <NativeStatusBar barStyle="light-content" backgroundColor={C.ink} />
      {/* Landmarks for screen readers on the web: the tab's screen is the main content, the tab bar the navigation. */}
      <View role="main" style={{ flex: 1 }}>
        {tab === 'today' ? <TodayScreen key="today" onGoTab={setTab} /> : null}
        {tab === 'oracle' && OracleScreen ? <OracleScreen key="oracle" onGoArchive={goArchive} /> : null}
        {tab === 'library' && LibraryScreen ? <LibraryScreen key="library" onGoTab={setTab} /> : null}
        {tab === 'archive' && ArchiveScreen ? (
          // The journal and the account centre open only past the app lock; the other tabs never ask.
          <LockGate key="archive">
            <ArchiveScreen />
          </LockGate>
        ) : null}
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
