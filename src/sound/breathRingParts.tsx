import { StyleSheet, View } from 'react-native';
import { C } from '../core/theme';

/** The ring swells for four seconds and shrinks for six, in step with a four-in, six-out breath. */
export const BREATH_IN_MS = 4000;
export const BREATH_OUT_MS = 6000;
export const RING_SCALE = Object.freeze([0.88, 1.14]);
export const RING_OPACITY = Object.freeze([0.35, 0.85]);

/** The ring's inner circle with its ember dot. */
export function RingInside() {
  return (
    <View style={ringStyles.inner}>
      <View style={ringStyles.dot} />
    </View>
  );
}

export const ringStyles = StyleSheet.create({
  outer: {
    width: 152,
    height: 152,
    borderRadius: 76,
    borderWidth: 1,
    borderColor: C.gold35,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 28,
  },
  inner: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 2,
    borderColor: C.gold,
    backgroundColor: 'rgba(201,169,106,.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: C.ember },
});
