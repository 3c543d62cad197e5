import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
import { copiedText } from '../ui/useCopiedNote';
import { archiveStyles } from './archiveStyles';
import { say } from './archiveTexts';

function Bar({ label, mark, onPress, testID }: { label: string; mark: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [archiveStyles.bar, pressed && { opacity: 0.7 }]}
    >
      <Text style={archiveStyles.barText}>{label}</Text>
      <Text style={archiveStyles.barMark}>{mark}</Text>
    </Pressable>
  );
}

/** The export bar (while anything is loaded) and the account bar (always). */
export function ArchiveFooter({
  canExport,
  copied,
  onExport,
  onAccount,
}: {
  canExport: boolean;
  /** The export went to the clipboard a moment ago: the bar says so, as Today's share does. */
  copied: boolean;
  onExport: () => void;
  onAccount: () => void;
}) {
  return (
    <View style={{ marginTop: 4 }}>
      {canExport ? <Bar testID="archive-export" label={say('exportBar')} mark="↗" onPress={onExport} /> : null}
      {canExport && copied ? (
        <Text testID="export-copied" accessibilityLiveRegion="polite" style={[archiveStyles.faint, { textAlign: 'center', color: C.gold, marginBottom: 10 }]}>
          {copiedText()}
        </Text>
      ) : null}
      <Bar testID="archive-account" label={say('accountBar')} mark="›" onPress={onAccount} />
    </View>
  );
}

/** The dashed box shown when no entry passes the filter. */
export function EmptyBox() {
  return (
    <View
      testID="archive-empty"
      style={{ borderWidth: 1, borderStyle: 'dashed', borderColor: C.gold35, borderRadius: 14, padding: 20, marginBottom: 14 }}
    >
      <Text style={[archiveStyles.faint, { textAlign: 'center' }]}>{say('empty')}</Text>
    </View>
  );
}
