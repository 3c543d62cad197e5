import { Text } from 'react-native';
import { Card } from '../ui/Card';
import type { LearnArticle } from './articles';
import { LibraryPage } from './LibraryPage';
import { readerContent } from './libraryView';
import { libraryStyles as s } from './styles';

/** The built-in text, or a study note's body, its line feeds kept as line breaks. */
export function ReaderView({ article, onBack }: { article: LearnArticle | null; onBack: () => void }) {
  const { title, body } = readerContent(article);
  return (
    <LibraryPage title={title} onBack={onBack}>
      <Card>
        <Text style={[s.bigTitle, { fontSize: 24, lineHeight: 32, marginBottom: 14 }]}>{title}</Text>
        <Text style={[s.body, { lineHeight: 26 }]} selectable>
          {body}
        </Text>
      </Card>
    </LibraryPage>
  );
}
