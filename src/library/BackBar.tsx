import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import { libraryStyles as s } from './styles';
import { say } from './texts';

/** The bar over every view but the hub: the way back on the left, the view's title on the right. */
export function BackBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={say('back')}
        onPress={onBack}
        hitSlop={8}
        style={({ pressed }) => [{ paddingVertical: 4, paddingRight: 12 }, pressed && s.pressed]}
      >
        <Text style={{ color: C.gold, fontSize: 15 }}>{say('back')}</Text>
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={{ flex: 1, textAlign: 'right', color: C.cream70, fontSize: 15 }}>
        {title}
      </Text>
    </View>
  );
}
