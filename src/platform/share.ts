import { Share } from 'react-native';
import type { ShareOutcome, ShareText } from './shareApi';

export type { ShareOutcome, ShareText };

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
