import { Pressable, Text, View } from 'react-native';
import { AccountScreen } from '../account/AccountScreen';
import { C, TITLE_FONT } from '../core/theme';
import { say } from './archiveTexts';

/** The account screen in the Archive's place, under a bar that leads back. */
export function AccountView({ onBack }: { onBack: () => void }) {
  const back = say('back');
  return (
    <View style={{ flex: 1, backgroundColor: C.ink }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
          paddingVertical: 10,
          borderBottomWidth: 1,
          borderBottomColor: C.gold35,
        }}
      >
        <Pressable
          testID="archive-back"
          accessibilityRole="button"
          accessibilityLabel={back}
          onPress={onBack}
          hitSlop={8}
          style={({ pressed }) => pressed && { opacity: 0.7 }}
        >
          <Text style={{ color: C.gold, fontSize: 14 }}>{back}</Text>
        </Pressable>
        <Text accessibilityRole="header" style={{ fontFamily: TITLE_FONT, color: C.cream, fontSize: 16 }}>
          {say('accountTitle')}
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <AccountScreen />
      </View>
    </View>
  );
}
