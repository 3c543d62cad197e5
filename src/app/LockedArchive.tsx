import { ArchiveScreen } from '../archive/ArchiveScreen';
import { LockGate } from '../account/LockGate';

/** The Archive tab: the journal and the account centre open only past the app lock; the other tabs never ask. */
export function LockedArchive() {
  return (
    <LockGate>
      <ArchiveScreen />
    </LockGate>
  );
}
