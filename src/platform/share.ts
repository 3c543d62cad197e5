import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareFile, ShareFileInput, ShareOutcome, ShareText } from './shareApi';

export type { ShareFile, ShareFileInput, ShareOutcome, ShareText };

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
    if (!(await isAvailableAsync())) return 'failed';
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(content);
    await shareAsync(file.uri, { mimeType, dialogTitle: name });
    return 'shared';
  } catch {
    return 'failed';
  }
};
