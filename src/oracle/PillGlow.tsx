import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { PILL_GLOW } from './pillGlow';

/** A view whose opacity breathes from 1 down and back for as long as it is shown, on the native driver. */
export function PillGlow({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const glow = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: PILL_GLOW.low, duration: PILL_GLOW.halfMs, useNativeDriver: true }),
        Animated.timing(glow, { toValue: 1, duration: PILL_GLOW.halfMs, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  return <Animated.View style={[style, { opacity: glow }]}>{children}</Animated.View>;
}
