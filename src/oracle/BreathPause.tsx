import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { Btn } from '../ui/Btn';
import { useCloseOnBack } from '../ui/useCloseOnBack';
import { oracleStyles } from './styles';
import { say } from './texts';
import { breathClock } from './useBreathPause';

/** The breathing pause: a veil over the window with the countdown dial; any tap closes it. */
export function BreathPause({ open, seconds, onClose }: { open: boolean; seconds: number; onClose: () => void }) {
  useCloseOnBack(open, onClose);
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel={say('breathKicker')}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        {/* The veil and the card sit side by side, so the card's button is not inside another control. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={say('breathVeil')}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(10,9,8,.94)' }]}
        />
        {/* Not a control of its own: a tap on the card closes too, as a tap on the veil does. */}
        <Pressable
          accessible={false}
          onPress={onClose}
          style={{
            width: '100%',
            maxWidth: 360,
            alignItems: 'center',
            backgroundColor: C.ink2,
            borderRadius: 18,
            borderWidth: 1,
            borderColor: C.gold35,
            padding: 22,
          }}
        >
          <Text style={oracleStyles.kicker}>{say('breathKicker')}</Text>
          <View
            accessible
            accessibilityLabel={`${say('breathDial')} ${breathClock(seconds)}`}
            style={{
              width: 150,
              height: 150,
              borderRadius: 75,
              borderWidth: 2,
              borderColor: C.ember,
              alignItems: 'center',
              justifyContent: 'center',
              marginVertical: 18,
            }}
          >
            <Text testID="breath-clock" style={{ fontFamily: TITLE_FONT, fontSize: 40, color: C.cream }}>
              {breathClock(seconds)}
            </Text>
          </View>
          <Text style={[oracleStyles.faint, { textAlign: 'center', marginBottom: 18 }]}>{say('breathCue')}</Text>
          <Btn primary label={say('breathDone')} onPress={onClose} style={{ alignSelf: 'stretch' }} />
        </Pressable>
      </View>
    </Modal>
  );
}
