import { Pressable, Text, View } from 'react-native';
import { hexagramRow } from '../content/hexagrams';
import { C } from '../core/theme';
import { Card } from '../ui/Card';
import { Screen } from '../ui/Screen';
import { HUB_ARTICLES, type LearnArticle } from './articles';
import { HexRow } from './HexRow';
import type { PlainView } from './libraryState';
import { hexText, rowNameLine, spoken } from './libraryView';
import { libraryStyles as s } from './styles';
import { say, type LibraryTextKey } from './texts';

/** The hub's tiles, two to a row: English kicker (the same in both builds), title, line, view. */
const TILES: readonly (readonly [kicker: string, title: LibraryTextKey, desc: LibraryTextKey, view: PlainView])[] = [
  ['64 HEXAGRAMS', 'tileHexTitle', 'tileHexDesc', 'hexlist'],
  ['FREE BAZI', 'tileBaziTitle', 'tileBaziDesc', 'bazi'],
  ['SHADOW WORK', 'tileShadowTitle', 'tileShadowDesc', 'shadow'],
  ['CROSS-SYSTEM', 'tileHdTitle', 'tileHdDesc', 'hd'],
];

const FEATURED = [1, 11, 24];

export interface LibraryHubProps {
  articles: readonly LearnArticle[];
  onOpen: (view: PlainView) => void;
  onOpenHexagram: (num: number) => void;
  onOpenReader: (article: LearnArticle | null) => void;
}

function Tile({ kicker, title, desc, onPress }: { kicker: string; title: string; desc: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(kicker, title, desc)}
      onPress={onPress}
      style={({ pressed }) => [
        { flex: 1, backgroundColor: C.ink2, borderWidth: 1, borderColor: C.gold35, borderRadius: 14, padding: 14 },
        pressed && s.pressed,
      ]}
    >
      <Text style={[s.kicker, { fontSize: 10 }]}>{kicker}</Text>
      <Text style={[s.title, { fontSize: 17 }]}>{title}</Text>
      <Text style={[s.faint, { marginTop: 4, fontSize: 12 }]}>{desc}</Text>
    </Pressable>
  );
}

/** The Library's first page: tiles, featured hexagrams, the reader and the latest study notes. */
export function LibraryHub({ articles, onOpen, onOpenHexagram, onOpenReader }: LibraryHubProps) {
  const featured = FEATURED.map(hexagramRow).filter((row) => row !== undefined);
  return (
    <Screen title={say('title')} subtitle={say('subtitle')}>
      {[TILES.slice(0, 2), TILES.slice(2)].map((pair, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 12, marginBottom: 12 }}>
          {pair.map(([kicker, title, desc, view]) => (
            <Tile key={view} kicker={kicker} title={say(title)} desc={say(desc)} onPress={() => onOpen(view)} />
          ))}
        </View>
      ))}

      <Card style={{ marginTop: 2 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Text style={s.kicker}>{say('featuredKicker')}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel={say('featuredAll')} onPress={() => onOpen('hexlist')} hitSlop={8}>
            <Text style={s.link}>{say('featuredAll')}</Text>
          </Pressable>
        </View>
        {featured.map((row) => (
          <HexRow key={row[0]} num={row[0]} title={rowNameLine(row)} line={hexText(row)} onOpen={onOpenHexagram} />
        ))}
      </Card>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken(say('readerKicker'), say('readerTitle'), say('readerDesc'), say('readerLink'))}
        onPress={() => onOpenReader(null)}
        style={({ pressed }) => pressed && s.pressed}
      >
        <Card>
          <Text style={s.kicker}>{say('readerKicker')}</Text>
          <Text style={s.title}>{say('readerTitle')}</Text>
          <Text style={[s.faint, { marginTop: 6 }]}>{say('readerDesc')}</Text>
          <Text style={[s.link, { marginTop: 10 }]}>{say('readerLink')}</Text>
        </Card>
      </Pressable>

      {articles.length > 0 ? (
        <Card>
          <Text style={s.kicker}>{say('notesKicker')}</Text>
          {articles.slice(0, HUB_ARTICLES).map((article, i) => (
            <Pressable
              key={`${i}-${article.id}`}
              accessibilityRole="button"
              accessibilityLabel={spoken(article.title, article.summary)}
              onPress={() => onOpenReader(article)}
              style={({ pressed }) => [s.row, pressed && s.pressed]}
            >
              <View style={{ flex: 1 }}>
                <Text style={s.rowName}>{article.title}</Text>
                {article.summary !== '' ? (
                  <Text style={s.faint} numberOfLines={1}>
                    {article.summary}
                  </Text>
                ) : null}
              </View>
              <Text style={s.chevron}>›</Text>
            </Pressable>
          ))}
        </Card>
      ) : null}
    </Screen>
  );
}
