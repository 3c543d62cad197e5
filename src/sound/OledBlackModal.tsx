import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { closeOledScreen } from './audioEngine';
import { BreathRing } from './BreathRing';
import { oledView } from './oledView';
import { say } from './texts';
import { useOledScreen } from './useOledScreen';
import { useAudioState, useOverlayState } from './useSoundState';

const BLACK = '#000000';

/** The pure black sitting screen: breathing ring, clock, breath cue and track; a tap anywhere closes it. */
export function OledBlackModal() {
  const audio = useAudioState();
  const overlay = useOverlayState();
  const elapsed = useOledScreen(overlay.oledOpen);
  const view = oledView(audio, overlay, elapsed);
  useCloseOnBack(overlay.oledOpen, closeOledScreen);
  return (
    // Black to every edge on Android: the window reaches under the status bar and the navigation
    // bar (React Native draws a modal under the navigation bar only with both set), and its
    // container, white unless told, is black where the content does not reach.
    <Modal
      visible={overlay.oledOpen}
      animationType="fade"
      onRequestClose={closeOledScreen}
      statusBarTranslucent
      navigationBarTranslucent
      backdropColor={BLACK}
      accessibilityLabel={say('oledHeading')}
    >
      {/* The whole screen is the close control; what it shows lies above it and lets taps through,
          so no text sits inside the button and a screen reader reads each part. */}
      <View style={styles.screen}>
        <Pressable testID="oled-screen" accessibilityRole="button" accessibilityLabel={say('oledClose')} onPress={closeOledScreen} style={styles.black} />
        <View style={styles.content}>
          <Text style={styles.heading}>{say('oledHeading')}</Text>
          <BreathRing running={overlay.oledOpen} />
          <Text testID="oled-clock" accessibilityLabel={`${say('oledClock')} ${view.clock}`} style={styles.clock}>
            {view.clock}
          </Text>
          <View style={styles.breath}>
            {view.breath.map((line) => (
              <Text key={line} style={styles.breathLine}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.pill}>
            <Text testID="oled-track" numberOfLines={1} style={styles.pillText}>
              {view.pill}
            </Text>
          </View>
          <Text style={styles.footer}>{say('oledFooter')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  black: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BLACK },
  content: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, pointerEvents: 'none' },
  heading: { color: C.gold, fontSize: 11, letterSpacing: 1.4, textAlign: 'center' },
  clock: { fontFamily: TITLE_FONT, color: C.gold, fontSize: 44, letterSpacing: 2 },
  breath: { marginTop: 18, maxWidth: 320 },
  breathLine: { color: C.cream70, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  pill: {
    marginTop: 24,
    maxWidth: '100%',
    borderRadius: 999,
    backgroundColor: '#141210',
    borderWidth: 1,
    borderColor: 'rgba(201,169,106,.18)',
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pillText: { color: C.cream70, fontSize: 12 },
  footer: { position: 'absolute', bottom: 36, left: 24, right: 24, color: C.cream45, fontSize: 11, textAlign: 'center' },
});
