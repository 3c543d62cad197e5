import { requireNativeModule } from 'expo';
import { Share } from 'react-native';
import { nativeFileSystem } from './nativeFileSystem';
import type { ShareFile, ShareFileInput, ShareOutcome, ShareText } from './shareApi';

export type { ShareFile, ShareFileInput, ShareOutcome, ShareText };

/**
 * The calls of expo-sharing's native module that the share sheet makes, as the package's
 * isAvailableAsync and shareAsync make them: its entry also brings the incoming-share hook and
 * payload parsing into the phone bundle. Android's module has no availability call: there the
 * module itself is the answer.
 */
interface NativeSharing {
  isAvailableAsync?: () => Promise<boolean>;
  shareAsync(url: string, options: { mimeType?: string; dialogTitle?: string }): Promise<void>;
}

let sharing: NativeSharing | null = null;
const nativeSharing = (): NativeSharing => (sharing ??= requireNativeModule<NativeSharing>('ExpoSharing'));

/**
 * The phone's share sheet with one text message. Android cannot tell whether the user picked a
 * target, so there a closed sheet also answers "shared"; iOS reports the dismissal.
 */
export const shareText: ShareText = async (message) => {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
};

/**
 * Writes the text to a file in the cache directory (replacing one of the same name) and offers
 * it in the share sheet, which carries files of any size where a message stops at about 1 MB.
 */
export const shareFile: ShareFile = async ({ name, content, mimeType }) => {
  try {
    const files = nativeFileSystem();
    const dir = files.cacheDirectory;
    const sheet = nativeSharing();
    if ((sheet.isAvailableAsync && !(await sheet.isAvailableAsync())) || !dir) return 'failed';
    const uri = (dir.endsWith('/') ? dir : dir + '/') + name;
    // Writing replaces a file of the same name.
    await files.writeAsStringAsync(uri, content, {});
    await sheet.shareAsync(uri, { mimeType, dialogTitle: name });
    return 'shared';
  } catch {
    return 'failed';
  }
};
