import { Pressable, Text } from 'react-native';
import { SYNC_SITE_URL } from '../core/config';
import { C } from '../core/theme';
import { TabTitle } from '../ui/TabTitle';
import { say } from './archiveTexts';
import { offlineWords, unsyncedWords, type SyncStatus } from './syncWords';

/** The host name of the address the journal syncs with, for the English subtitle. */
export function siteHost(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return match ? match[1] : url;
}

/**
 * The pill's text: sign in for a person who is not signed in; for one who is, synced only when
 * the list is the service's and nothing waits, else what waits or that the service is away.
 */
export function pillText(fromService: boolean, status: SyncStatus): { text: string; synced: boolean } {
  if (!status.signedIn) return { text: say('pillSignIn'), synced: false };
  const unsynced = unsyncedWords(status);
  if (unsynced !== null) return { text: unsynced, synced: false };
  // Signed in, nothing waits, yet the list is the phone's: the service's could not be read.
  return fromService ? { text: say('pillCloud'), synced: true } : { text: offlineWords(), synced: false };
}

/** Title and subtitle at the left; at the right the pill that opens the account view. */
export function ArchiveHeader({ fromService, status, onAccount }: { fromService: boolean; status: SyncStatus; onAccount: () => void }) {
  const { text: pill, synced } = pillText(fromService, status);
  return (
    <TabTitle title={say('title')} subtitle={say('subtitle').replace('{site}', siteHost(SYNC_SITE_URL))}>
      <Pressable
        testID="archive-pill"
        accessibilityRole="button"
        accessibilityLabel={pill}
        onPress={onAccount}
        style={({ pressed }) => [
          {
            borderRadius: 999,
            borderWidth: 1,
            borderColor: synced ? C.wood : C.gold35,
            backgroundColor: synced ? 'rgba(93,138,106,.22)' : 'transparent',
            paddingHorizontal: 12,
            paddingVertical: 6,
          },
          pressed && { opacity: 0.7 },
        ]}
      >
        <Text style={{ fontSize: 12, color: synced ? '#8FC39E' : C.cream70, fontWeight: synced ? '600' : '400' }}>{pill}</Text>
      </Pressable>
    </TabTitle>
  );
}
