import { Pressable, Text, View } from 'react-native';
import { C } from '../core/theme';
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
export function ArchiveFooter({ canExport, onExport, onAccount }: { canExport: boolean; onExport: () => void; onAccount: () => void }) {
  return (
    <View style={{ marginTop: 4 }}>
      {canExport ? <Bar testID="archive-export" label={say('exportBar')} mark="↗" onPress={onExport} /> : null}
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
