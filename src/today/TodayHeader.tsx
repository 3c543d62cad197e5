import { Image, Pressable, Text, View } from 'react-native';
import { unsyncedWords, type SyncStatus } from '../archive/syncWords';
import { C, TITLE_FONT } from '../core/theme';
import { SYNC_GREEN, todayStyles } from './styles';
import { say } from './texts';
import { dayHeading } from './todayView';

const LOGO = require('../../assets/images/logo.png');
const END_ALIGNED = { alignSelf: 'flex-end' } as const;

/** The sync pill's text: the Archive when signed out; signed in, synced or what stands in the way. */
export function syncPill(sync: SyncStatus): { text: string; synced: boolean } {
  if (!sync.signedIn) return { text: say('syncOff'), synced: false };
  const unsynced = unsyncedWords(sync);
  return unsynced === null ? { text: say('syncOn'), synced: true } : { text: unsynced, synced: false };
}

/** The logo and title at the left; at the right the sync pill, which opens the Archive, and the practice record's pill. */
export function TodayHeader({ dayKey, sync, onArchive, onRecord }: { dayKey: string; sync: SyncStatus; onArchive: () => void; onRecord: () => void }) {
  const { text: pill, synced: signedIn } = syncPill(sync);
  return (
    <View style={[todayStyles.row, { justifyContent: 'space-between', marginBottom: 16 }]}>
      <View style={[todayStyles.row, { flex: 1, paddingRight: 12 }]}>
        <Image source={LOGO} accessibilityLabel={say('logo')} style={{ width: 44, height: 44, marginRight: 10 }} />
        <View style={{ flex: 1 }}>
          <Text accessibilityRole="header" style={{ fontFamily: TITLE_FONT, fontSize: 24, color: C.cream }}>
            {say('title')}
          </Text>
          <Text testID="day-heading" style={{ fontSize: 12, color: C.cream45, marginTop: 2 }}>
            {dayHeading(dayKey)}
          </Text>
        </View>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 6 }}>
        <Pressable
          testID="sync-pill"
          accessibilityRole="button"
          accessibilityLabel={pill}
          onPress={onArchive}
          style={({ pressed }) => [
            todayStyles.pill,
            END_ALIGNED,
            signedIn ? { backgroundColor: SYNC_GREEN, borderColor: C.wood } : null,
            pressed && { opacity: 0.7 },
          ]}
        >
          <Text style={[todayStyles.pillText, signedIn && { color: C.cream }]}>{pill}</Text>
        </Pressable>
        <Pressable
          testID="record-pill"
          accessibilityRole="button"
          accessibilityLabel={say('record')}
          onPress={onRecord}
          style={({ pressed }) => [todayStyles.pill, END_ALIGNED, pressed && { opacity: 0.7 }]}
        >
          <Text style={todayStyles.pillText}>{say('record')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
