import { Text, View } from 'react-native';
import { HEXAGRAMS, hexagramRow } from '../content/hexagrams';
import { Card } from '../ui/Card';
import { HexDiagram } from '../ui/HexDiagram';
import { LibraryPage } from './LibraryPage';
import { HexLines } from './HexLines';
import { bridgeBox, detailKicker, detailLines, detailTitle, hexName, hexText } from './libraryView';
import { libraryStyles as s } from './styles';

/** One hexagram: its name and large figure, its text, its six lines, and its cross-system notes when there are any. */
export function HexDetailView({ num, onBack }: { num: number | null; onBack: () => void }) {
  // Only rows open this view, so the number is always in the table; the first row guards the rest.
  const row = (num !== null ? hexagramRow(num) : undefined) ?? HEXAGRAMS[0];
  const box = bridgeBox(row[0]);
  return (
    <LibraryPage title={detailTitle(row)} onBack={onBack}>
      <Card>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <View style={{ flex: 1, paddingRight: 12 }}>
            <Text style={s.kicker}>{detailKicker(row[0])}</Text>
            <Text style={s.bigTitle}>{hexName(row)}</Text>
          </View>
          <HexDiagram num={row[0]} size="lg" />
        </View>
        <Text style={s.verse}>{hexText(row)}</Text>
        <HexLines lines={detailLines(row[0])} />
        {box ? (
          <View style={s.box} testID="bridge-box">
            <Text style={s.kicker}>{box.kicker}</Text>
            <Text style={s.body}>{box.shadow}</Text>
            <Text style={s.body}>{box.gift}</Text>
            <Text style={s.body}>{box.practice}</Text>
            <Text style={s.meta}>{box.meta}</Text>
          </View>
        ) : null}
      </Card>
    </LibraryPage>
  );
}
