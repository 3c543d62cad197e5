import { getDocumentAsync } from 'expo-document-picker';
import type { PickTextFile, PickedText } from './documentPickerApi';
import { nativeFileSystem } from './nativeFileSystem';

export type { PickTextFile, PickedText };

/**
 * The system's document picker (expo-document-picker); the chosen file is copied to the cache
 * directory, read as UTF-8 there, and the copy deleted.
 */
export const pickTextFile: PickTextFile = async (mimeTypes) => {
  try {
    const result = await getDocumentAsync({ type: [...mimeTypes], copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const files = nativeFileSystem();
    const text = await files.readAsStringAsync(asset.uri, { encoding: 'utf8' });
    await files.deleteAsync(asset.uri, { idempotent: true }).catch(() => undefined);
    return { kind: 'picked', name: asset.name, text };
  } catch {
    return { kind: 'failed' };
  }
};
