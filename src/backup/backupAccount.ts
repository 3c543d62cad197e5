import { mountAccountCard } from '../account/accountCards';
import { BackupCard } from './BackupCard';

/** Puts backing up and restoring in the account centre; answers the function that takes them out. */
export function joinBackupToAccount(): () => void {
  return mountAccountCard(BackupCard);
}
