import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import { LANG } from '../core/lang';
import { COACH_SUGGESTIONS } from './question';
import { say } from './texts';

/** Three open questions to tap instead of a yes/no question; a tap replaces the question. */
export function ReframingCoach({ onPick }: { onPick: (text: string) => void }) {
  return (
    <View style={{ marginTop: 10, padding: 12, borderRadius: 10, backgroundColor: C.ink3 }}>
      <Text style={{ color: C.ember, fontSize: 13, marginBottom: 6 }}>{say('coachHeading')}</Text>
      {COACH_SUGGESTIONS.map((s) => {
        const text = LANG === 'zh' ? s.zh : s.en;
        return (
          <Pressable
            key={s.en}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onPick(text)}
            style={({ pressed }) => [{ paddingVertical: 6 }, pressed && { opacity: 0.6 }]}
          >
            <Text style={{ color: C.cream70, fontSize: 14, lineHeight: 20 }}>{`“${text}”`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
