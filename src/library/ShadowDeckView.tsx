import { Text } from 'react-native';
import { Btn } from '../ui/Btn';
import { Card } from '../ui/Card';
import { LibraryPage } from './LibraryPage';
import { promptAt, promptKicker, promptVerse } from './libraryView';
import { libraryStyles as s } from './styles';
import { say } from './texts';

/** One shadow-work card at a time, drawn in deck order. */
export function ShadowDeckView({ index, onDraw, onBack }: { index: number; onDraw: () => void; onBack: () => void }) {
  const card = promptAt(index);
  return (
    <LibraryPage title={say('deckTitle')} onBack={onBack}>
      <Card>
        <Text style={s.kicker} testID="prompt-kicker">
          {promptKicker(card)}
        </Text>
        <Text style={[s.verse, { marginTop: 0 }]}>{promptVerse(card)}</Text>
        <Text style={[s.body, { marginTop: 12, color: s.faint.color }]}>{card.anchor}</Text>
        <Btn label={say('deckDraw')} onPress={onDraw} primary style={{ marginTop: 18 }} />
      </Card>
    </LibraryPage>
  );
}
