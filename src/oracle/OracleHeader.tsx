import { Pressable, Text, View } from 'react-native';
import { C, TITLE_FONT } from '../core/theme';
import { PillGlow } from './PillGlow';
import { oracleStyles } from './styles';
import { say } from './texts';

/** The breath pill glows softly, in and out, to invite the pause. */
function BreathPill({ onPress }: { onPress: () => void }) {
  const label = say('breathPill');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => pressed && { opacity: 0.7 }}>
      <PillGlow style={oracleStyles.pill}>
        <Text style={oracleStyles.pillText}>{label}</Text>
      </PillGlow>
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
