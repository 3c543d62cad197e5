import { ArchiveScreen } from '../archive/ArchiveScreen';
import { LockGate } from '../account/LockGate';
import { PracticeRecord } from '../practice/PracticeRecord';

/**
 * The Archive tab: the journal and the account centre open only past the app lock; the other tabs
 * never ask. The practice record it opens sits above the journal, so the shell hands it in.
 */
export function LockedArchive() {
  return (
    <LockGate>
      <ArchiveScreen Record={PracticeRecord} />
    </LockGate>
  );
}
