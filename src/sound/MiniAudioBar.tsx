import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import { Shape } from '../ui/Shape';
import { sheet } from '../ui/sheet';
import { openSoundscapeSheet, setSleepTimer, toggleAudio } from './audioEngine';
import { miniBarView } from './miniBarView';
import { sayBar, timerChoiceText } from './barTexts';
import { nextSleepChoice } from './sleepTimer';
import { useAudioState } from './useSoundState';

/** The slim bar above the tab bar: what plays, play or pause, and the way into the soundscape sheet. */
export function MiniAudioBar() {
  const audio = useAudioState();
  const view = miniBarView(audio);
  // A long press on the track area steps the sleep timer on: off, 15, 30, 45, 60 minutes, off.
  const nextTimer = nextSleepChoice(audio.sleepMinutes);
  const stepTimer = () => setSleepTimer(nextTimer);
  // The bar holds three controls side by side (none inside another, so a screen reader reaches each):
  // the track area that opens the sheet, play or pause, and the Hz pill.
  return (
    <View
      testID="mini-bar-frame"
      style={styles.bar}
      // A press on the bar's edges or in the gaps between its controls opens the sheet as well;
      // the controls take their own presses first.
      onStartShouldSetResponder={() => true}
      onResponderRelease={openSoundscapeSheet}
    >
      <Pressable
        testID="mini-bar"
        accessibilityRole="button"
        accessibilityLabel={`${sayBar('barOpen')}: ${view.title}, ${view.line}`}
        onPress={openSoundscapeSheet}
        onLongPress={stepTimer}
        accessibilityActions={[{ name: 'longpress', label: `${sayBar('barTimer')}: ${timerChoiceText(nextTimer)}` }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'longpress') stepTimer();
        }}
        style={({ pressed }) => [styles.open, pressed && { opacity: 0.85 }]}
      >
        <Shape style={styles.wave}>
          {view.wave.map((height, i) => (
            <Shape key={i} testID="mini-bar-wave" style={[styles.waveBar, { height, backgroundColor: i % 2 === 0 ? C.gold : C.ember }]} />
          ))}
        </Shape>
        <View style={styles.texts}>
          <Text testID="mini-bar-title" numberOfLines={1} style={styles.title}>
            {view.title}
          </Text>
          <Text testID="mini-bar-line" numberOfLines={1} style={styles.line}>
            {view.line}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="mini-bar-toggle"
        accessibilityRole="button"
        accessibilityLabel={view.buttonLabel}
        onPress={() => void toggleAudio(audio.trackId)}
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.7 }]}
      >
        <Text style={styles.buttonMark}>{view.button}</Text>
      </Pressable>
      <Pressable
        testID="mini-bar-hz"
        accessibilityRole="button"
        accessibilityLabel={sayBar('barHz')}
        onPress={openSoundscapeSheet}
        hitSlop={6}
        style={({ pressed }) => [styles.pill, pressed && { opacity: 0.7 }]}
      >
        <Text style={styles.pillText}>{sayBar('barHz')}</Text>
      </Pressable>
    </View>
  );
}

const styles = sheet({
  bar: {
    height: 54,
    marginHorizontal: 10,
    marginBottom: 6,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.gold35,
    backgroundColor: C.ink2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  open: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  // The wave is drawn as shapes (ui/Shape).
  wave: { flexDirection: 'row', alignItems: 'center', height: 18, marginRight: 10 },
  waveBar: { width: 2, borderRadius: 1, marginHorizontal: 1 },
  texts: { flex: 1, minWidth: 0, marginRight: 10 },
  title: { color: C.cream, fontSize: 14, fontWeight: '600' },
  line: { color: C.gold, fontSize: 11, marginTop: 2 },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: C.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  buttonMark: { color: C.ink, fontSize: 13, fontWeight: '700' },
  pill: { borderRadius: 999, borderWidth: 1, borderColor: C.gold35, paddingHorizontal: 9, paddingVertical: 5 },
  pillText: { color: C.gold, fontSize: 11 },
});
