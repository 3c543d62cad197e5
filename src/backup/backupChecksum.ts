/**
 * The backup's checksum: SHA-256 (hex) of a text's UTF-8 bytes, by the platform's native digest
 * (src/platform/digest), or by the JavaScript one where the platform has none (a web page served
 * over plain http). Both give the same hex, so a file checks wherever it was written.
 */
import { sha256Hex } from '../platform/digest';
import { jsChecksum } from './backupBytes';

export async function backupChecksum(text: string): Promise<string> {
  return (await sha256Hex(text)) ?? jsChecksum(text);
}
