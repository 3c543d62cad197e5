import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { PickTextFile, PickedText } from './documentPickerApi';

export type { PickTextFile, PickedText };

/**
 * The system's document picker (expo-document-picker); the chosen file is copied to the cache
 * directory, read as UTF-8 there (expo-file-system), and the copy deleted.
 */
export const pickTextFile: PickTextFile = async (mimeTypes) => {
  try {
    const result = await getDocumentAsync({ type: [...mimeTypes], copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const file = new File(asset.uri);
    const text = await file.text();
    try {
      file.delete();
    } catch {
      // A copy left in the cache goes with the cache.
    }
    return { kind: 'picked', name: asset.name, text };
  } catch {
    return { kind: 'failed' };
  }
};
