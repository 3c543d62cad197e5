import { Text, View } from 'react-native';
import { oracleStyles } from './styles';
import type { BridgeTexts } from './resultView';

/** Shadow and gift, the Gene Key's progression and the Tao Te Ching chapter of the primary. */
export function CrossSystemBox({ texts }: { texts: BridgeTexts }) {
  return (
    <View style={oracleStyles.box}>
      <Text style={oracleStyles.kicker}>{texts.kicker}</Text>
      <Text style={oracleStyles.body}>{texts.shadowGift}</Text>
      <Text style={[oracleStyles.faint, { marginTop: 6 }]}>{texts.meta}</Text>
    </View>
  );
}
