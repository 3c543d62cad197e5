import { Pressable, Text } from 'react-native';
import { TabTitle } from '../ui/TabTitle';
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
    <TabTitle title={say('title')} subtitle={say('subtitle')}>
      <BreathPill onPress={onBreath} />
    </TabTitle>
  );
}
