import { useEffect, useRef } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { oracleStyles } from './styles';
import { say } from './texts';

/** The breath pill glows softly, in and out, to invite the pause. */
function BreathPill({ onPress }: { onPress: () => void }) {
  const glow = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 0.55, duration: 2000, useNativeDriver: true }),
        Animated.timing(glow, { toValue: 1, duration: 2000, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  const label = say('breathPill');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => pressed && { opacity: 0.7 }}>
      <Animated.View style={[oracleStyles.pill, { opacity: glow }]}>
        <Text style={oracleStyles.pillText}>{label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** Title and subtitle at the left, the breath pill at the right. */
export function OracleHeader({ onBreath }: { onBreath: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 18 }}>
      <View style={{ flex: 1, paddingRight: 12 }}>
        <Text accessibilityRole="header" style={{ fontFamily: TITLE_FONT, fontSize: 28, color: C.cream, marginBottom: 4 }}>
          {say('title')}
        </Text>
        <Text style={{ fontSize: 13, color: C.cream45 }}>{say('subtitle')}</Text>
      </View>
      <BreathPill onPress={onBreath} />
    </View>
  );
}
