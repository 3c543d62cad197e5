import { Image, Modal, Pressable, Text, View } from 'react-native';
import { trackTitle } from '../content/soundscape';
import { C, TITLE_FONT } from '../core/theme';
import { openOledScreen, openSoundscapeSheet, toggleAudio } from '../sound/audioEngine';
import { Btn } from '../ui/Btn';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { RealisticIncense } from './RealisticIncense';
import { SITTING_BG, todayStyles } from './styles';
import { sayCard } from './cardTexts';
import { say } from './texts';
import { formatClock } from './todayView';
import type { TodayLogic } from './useToday';

const LOGO_SMALL = require('../../assets/images/logo-small.png');
const SITTING_SCALE = 1.06;

/** The full-screen sitting: the burning stick, the countdown, the breath cue and the sound controls. */
export function MeditationView({ today }: { today: TodayLogic }) {
  const { meditation, audio } = today;
  const clock = formatClock(meditation.remaining);
  const track = `♪ ${trackTitle(audio.trackId, 'bar')}`;
  const playLabel = audio.playing ? sayCard('pause') : sayCard('play');
  useCloseOnBack(meditation.open, meditation.end);
  return (
    <Modal visible={meditation.open} animationType="fade" onRequestClose={meditation.end} statusBarTranslucent accessibilityLabel={sayCard('medTitle')}>
      <View testID="meditation-view" style={{ flex: 1, backgroundColor: SITTING_BG, padding: 20, paddingTop: 36 }}>
        <View style={[todayStyles.row, { justifyContent: 'space-between' }]}>
          <View style={[todayStyles.row, { flex: 1, paddingRight: 10 }]}>
            <Image source={LOGO_SMALL} accessibilityLabel={say('logo')} style={{ width: 30, height: 30, marginRight: 10 }} />
            <View style={{ flex: 1 }}>
              <Text style={{ fontFamily: TITLE_FONT, fontSize: 18, color: C.cream }}>{sayCard('medTitle')}</Text>
              <Text numberOfLines={1} style={{ fontSize: 12, color: C.cream45, marginTop: 2 }}>
                {audio.moodLabel || sayCard('medSubtitle')}
              </Text>
            </View>
          </View>
          <Btn label={sayCard('oled')} onPress={() => openOledScreen(clock)} style={{ paddingVertical: 7, paddingHorizontal: 12 }} />
        </View>

        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text
            testID="sitting-clock"
            accessibilityLabel={`${sayCard('countdownLabel')} ${clock}`}
            style={{ fontFamily: TITLE_FONT, fontSize: 56, color: C.cream, fontVariant: ['tabular-nums'] }}
          >
            {clock}
          </Text>
          <Text style={[todayStyles.faint, { textAlign: 'center', marginTop: 4 }]}>{sayCard('medHint')}</Text>
          <RealisticIncense progress={meditation.progress} scale={SITTING_SCALE} onCut={today.reveal} />
          <View style={{ marginBottom: 14 }}>
            {audio.breathCue ? (
              <Text style={[todayStyles.faint, { textAlign: 'center' }]}>{audio.breathCue}</Text>
            ) : (
              <>
                <Text style={[todayStyles.faint, { textAlign: 'center' }]}>{sayCard('breath1')}</Text>
                <Text style={[todayStyles.faint, { textAlign: 'center' }]}>{sayCard('breath2')}</Text>
              </>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={track}
            onPress={openSoundscapeSheet}
            style={({ pressed }) => [todayStyles.pill, pressed && { opacity: 0.7 }]}
          >
            <Text style={todayStyles.pillText}>{track}</Text>
          </Pressable>
        </View>

        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Btn label={playLabel} onPress={() => void toggleAudio(audio.trackId)} style={{ flex: 1, paddingHorizontal: 6 }} />
          <Btn primary label={sayCard('soundHz')} onPress={openSoundscapeSheet} style={{ flex: 1, paddingHorizontal: 6 }} />
          <Btn label={sayCard('end')} onPress={meditation.end} style={{ flex: 1, paddingHorizontal: 6 }} />
        </View>
      </View>
    </Modal>
  );
}
