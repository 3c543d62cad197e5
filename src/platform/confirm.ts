import { Alert } from 'react-native';
import type { ConfirmAction, ConfirmOptions } from './confirmApi';

export type { ConfirmAction, ConfirmOptions };

/**
 * The system alert with a cancel and a confirming button. Android lets the user close the alert
 * by tapping outside it or with the back button: that counts as a cancel, so the promise always
 * settles.
 */
export const confirmAction: ConfirmAction = (opts) =>
  new Promise<boolean>((resolve) => {
    Alert.alert(
      opts.title,
      opts.message,
      [
        { text: opts.cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: opts.confirmText, style: opts.destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
