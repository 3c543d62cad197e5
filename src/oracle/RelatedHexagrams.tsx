import { Pressable, Text, View } from 'react-native';
import { openArchiveHexagram, openLibraryHexagram } from '../core/screenRequests';
import { C } from '../core/theme';
import { HexDiagram } from '../ui/HexDiagram';
import type { CastResult } from './cast';
import { sayRelated } from './relatedTexts';
import { recurrenceText, relatedRows } from './relatedView';
import { oracleStyles } from './styles';
import { useRecurrence } from './useRecurrence';

/**
 * Beside the nuclear hexagram: the reversed and the opposite hexagram, each a link to its
 * Library page, and, when the primary has come before, how many times, a link to those entries
 * in the Archive.
 */
export function RelatedHexagrams({ result }: { result: CastResult }) {
  const times = useRecurrence(result);
  const recurrence = recurrenceText(times);
  return (
    <View testID="related-hexagrams" style={{ marginTop: 10, gap: 6 }}>
      {relatedRows(result.primary).map((row) => (
        <Pressable
          key={row.kind}
          accessibilityRole="link"
          accessibilityLabel={row.text}
          accessibilityHint={row.hint}
          onPress={() => openLibraryHexagram(row.num)}
          style={({ pressed }) => [{ flexDirection: 'row', alignItems: 'center', gap: 10 }, pressed && { opacity: 0.7 }]}
        >
          {/* The link's label names the hexagram; the drawing is not read out again. */}
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <HexDiagram num={row.num} size="sm" />
          </View>
          <Text style={[oracleStyles.faint, { flex: 1 }]}>{`${row.text} ›`}</Text>
        </Pressable>
      ))}
      {recurrence ? (
        <Pressable
          testID="recurrence"
          accessibilityRole="link"
          accessibilityLabel={recurrence}
          accessibilityHint={sayRelated('recurrenceHint')}
          onPress={() => openArchiveHexagram(result.primary)}
          style={({ pressed }) => [{ marginTop: 4 }, pressed && { opacity: 0.7 }]}
        >
          <Text style={{ color: C.ember, fontSize: 13 }}>{`${recurrence} ›`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
