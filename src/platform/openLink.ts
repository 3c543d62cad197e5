import { Linking } from 'react-native';

/**
 * Opens a web or mail address with the system (a new tab on the web). An address nothing can
 * open is ignored: the link simply does nothing.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing to show: no browser or mail app took the address.
  }
}
