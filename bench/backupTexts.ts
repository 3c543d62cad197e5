/**
 * The texts a backup's round trip hands to its checksum, as the app's code writes them, for
 * bench/backup.ts to hash natively in Node (bundled there with React Native's import stubbed, as
 * for the VM).
 */
import { checkBackup, writeBackup, type Checksum } from '../src/backup/backupFormat';
import { backupBody, benchSealer } from './backupBody';

export async function summedTexts(entries: number, sealed: boolean, checksum: (text: string) => string): Promise<string[]> {
  const texts: string[] = [];
  const recording: Checksum = async (text) => {
    texts.push(text);
    return checksum(text);
  };
  const written = await writeBackup(backupBody(entries), new Date(0), recording, sealed ? benchSealer : undefined);
  const checked = await checkBackup(written, recording);
  if (!checked.ok) throw new Error(`backup did not check in Node: ${checked.error}`);
  return texts;
}
