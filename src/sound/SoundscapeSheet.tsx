import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { C } from '../core/theme';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { closeSoundscapeSheet, openOledScreen, toggleAudio } from './audioEngine';
import { HzSection } from './sheet/HzSection';
import { LibraryDrawer } from './sheet/LibraryDrawer';
import { MixSection } from './sheet/MixSection';
import { MoodSection } from './sheet/MoodSection';
import { StudioSection } from './sheet/StudioSection';
import { useSheetState, type SheetTab } from './sheet/useSheetState';
import { say, type SoundTextKey } from './texts';
import { useAudioState, useOverlayState } from './useSoundState';

const TABS: readonly (readonly [SheetTab, SoundTextKey])[] = [
  ['pro', 'tabPro'],
  ['state', 'tabState'],
  ['hz', 'tabHz'],
];

/** The strip of dimmed app left visible above the sheet; a tap there closes it. */
const TOP_STRIP = 110;

/** The one place to choose what plays: studio masters, moods, frequencies and the whole library. */
export function SoundscapeSheet() {
  const audio = useAudioState();
  const overlay = useOverlayState();
  const sheet = useSheetState();
  useCloseOnBack(overlay.sheetOpen, closeSoundscapeSheet);
  return (
    <Modal visible={overlay.sheetOpen} transparent animationType="slide" onRequestClose={closeSoundscapeSheet} accessibilityLabel={say('sheetTitle')}>
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel={say('sheetBackdrop')} onPress={closeSoundscapeSheet} style={styles.strip} />
        <View testID="sound-sheet" style={styles.sheet}>
          <View style={styles.handle} />
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              {say('sheetTitle')}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={say('sheetClose')} onPress={closeSoundscapeSheet} hitSlop={8}>
              <Text style={styles.close}>{say('sheetClose')}</Text>
            </Pressable>
          </View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(([key, label]) => {
              const on = sheet.tab === key;
              return (
                <Pressable
                  key={key}
                  testID={`sheet-tab-${key}`}
                  accessibilityRole="tab"
                  accessibilityLabel={say(label)}
                  accessibilityState={{ selected: on }}
                  onPress={() => sheet.setTab(key)}
                  style={[styles.tab, on && styles.tabOn]}
                >
                  <Text numberOfLines={1} style={[styles.tabText, on && styles.tabTextOn]}>
                    {say(label)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.body}>
            {sheet.tab === 'pro' ? <StudioSection audio={audio} drawerOpen={sheet.studioOpen} onToggleDrawer={sheet.toggleStudio} /> : null}
            {sheet.tab === 'state' ? <MoodSection audio={audio} moodId={sheet.moodId} onChooseMood={sheet.setMoodId} /> : null}
            {sheet.tab === 'hz' ? <HzSection audio={audio} /> : null}
            <LibraryDrawer audio={audio} open={sheet.libraryOpen} onToggle={sheet.toggleLibrary} />
            <MixSection audio={audio} />
          </ScrollView>
          <View style={styles.footer}>
            <FooterButton label={say(audio.playing ? 'footerPause' : 'footerPlay')} onPress={() => void toggleAudio(audio.trackId)} />
            <FooterButton label={say('footerOled')} gold onPress={() => openOledScreen()} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function FooterButton({ label, gold = false, onPress }: { label: string; gold?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.footerButton, gold && styles.footerGold, pressed && { opacity: 0.75 }]}
    >
      <Text style={[styles.footerText, gold && { color: C.ink, fontWeight: '600' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)' },
  strip: { height: TOP_STRIP },
  sheet: { flex: 1, backgroundColor: C.ink2, borderTopLeftRadius: 22, borderTopRightRadius: 22, borderWidth: 1, borderColor: C.gold35, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: C.cream45, marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, marginBottom: 12 },
  title: { flex: 1, color: C.cream, fontSize: 16, fontWeight: '600', marginRight: 10 },
  close: { color: C.cream70, fontSize: 13 },
  tabs: { flexDirection: 'row', paddingHorizontal: 14, marginBottom: 8 },
  tab: { flex: 1, marginHorizontal: 4, paddingVertical: 8, borderRadius: 10, borderWidth: 1, borderColor: 'rgba(243,233,218,.12)', alignItems: 'center' },
  tabOn: { borderColor: C.gold, backgroundColor: 'rgba(201,169,106,.14)' },
  tabText: { color: C.cream70, fontSize: 12 },
  tabTextOn: { color: C.gold, fontWeight: '600' },
  body: { padding: 18, paddingBottom: 24 },
  footer: { flexDirection: 'row', padding: 14, borderTopWidth: 1, borderTopColor: 'rgba(243,233,218,.08)' },
  footerButton: { flex: 1, marginHorizontal: 4, paddingVertical: 12, borderRadius: 12, borderWidth: 1, borderColor: C.gold35, alignItems: 'center' },
  footerGold: { backgroundColor: C.gold, borderColor: C.gold },
  footerText: { color: C.cream, fontSize: 14 },
});
