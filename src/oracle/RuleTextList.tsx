import { Text, View } from 'react-native';
import type { ShownRuleText } from './ruleTexts';
import { oracleStyles } from './styles';

/** The texts the rule line names, each under whose text it is, the one to weigh most first. */
export function RuleTextList({ texts }: { texts: readonly ShownRuleText[] }) {
  if (texts.length === 0) return null;
  return (
    <View testID="rule-texts" style={{ marginTop: 8, gap: 8 }}>
      {texts.map((item) => (
        <View key={item.heading} style={oracleStyles.ruleText}>
          <Text style={oracleStyles.ruleHeading}>{item.heading}</Text>
          <Text style={oracleStyles.body}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}
