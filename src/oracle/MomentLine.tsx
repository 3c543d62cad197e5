import { Text, View } from 'react-native';
import type { MomentReckoning } from './momentCast';
import { sayRelated } from './relatedTexts';
import { reckoningText } from './relatedView';
import { oracleStyles } from './styles';

/** How a cast by the moment was reckoned, in one line above the result. */
export function MomentLine({ reckoning }: { reckoning: MomentReckoning }) {
  return (
    <View testID="moment-reckoning" style={{ marginBottom: 10 }}>
      <Text style={oracleStyles.kicker}>{sayRelated('momentKicker')}</Text>
      <Text style={oracleStyles.faint}>{reckoningText(reckoning)}</Text>
    </View>
  );
}
