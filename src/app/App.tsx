import { useEffect, useState } from 'react';
import { StatusBar as NativeStatusBar, View } from 'react-native';
import { C } from '../core/theme';
import type { TabKey } from '../core/types';
import { ArchiveScreen } from '../archive/ArchiveScreen';
import { LibraryScreen } from '../library/LibraryScreen';
import { OracleScreen } from '../oracle/OracleScreen';
import { MiniAudioBar } from '../sound/MiniAudioBar';
import { OledBlackModal } from '../sound/OledBlackModal';
import { SoundscapeSheet } from '../sound/SoundscapeSheet';
import { TodayScreen } from '../today/TodayScreen';
import { registerShellTabs } from './shellIntents';
import { TabBar } from './TabBar';
import { topInset } from './tabs';

/** The single window: the current tab's screen, the app-wide audio surfaces and the tab bar. */
export function App() {
  // Every launch opens on Today; the tab is deliberately never stored.
  const [tab, setTab] = useState<TabKey>('today');
  const goArchive = () => setTab('archive');
  // Lets any tab ask for the Archive's account view (openArchiveAccount).
  useEffect(() => registerShellTabs(setTab), []);

  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: C.ink, paddingTop: topInset(NativeStatusBar.currentHeight) }}>
      <NativeStatusBar barStyle="light-content" backgroundColor={C.ink} />
      <View style={{ flex: 1 }}>
        {tab === 'today' ? <TodayScreen key="today" onGoTab={setTab} /> : null}
        {tab === 'oracle' ? <OracleScreen key="oracle" onGoArchive={goArchive} /> : null}
        {tab === 'library' ? <LibraryScreen key="library" onGoTab={setTab} /> : null}
        {tab === 'archive' ? <ArchiveScreen key="archive" /> : null}
      </View>
      <MiniAudioBar />
      <TabBar current={tab} onSelect={setTab} />
      <SoundscapeSheet />
      <OledBlackModal />
    </View>
  );
}
