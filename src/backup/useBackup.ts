import { useCallback, useEffect, useRef, useState } from 'react';
import type { CheckedBackup } from './backupFormat';
import { chooseBackup, openBackup, restoreBackup, saveBackup } from './backupService';
import { backupText, errorText, restoredText, savedText } from './backupText';

export type Said = { error: string } | { message: string } | null;

export interface BackupCardState {
  busy: boolean;
  said: Said;
  passphrase: string;
  setPassphrase(text: string): void;
  /** A checked file waiting for the person's confirmation. */
  chosen: CheckedBackup | null;
  openPassphrase: string;
  setOpenPassphrase(text: string): void;
  withSettings: boolean;
  toggleSettings(): void;
  backUp(): void;
  choose(): void;
  confirm(): void;
  cancel(): void;
}

/** The backup card's state: one operation at a time, its outcome said in one line. */
export function useBackup(): BackupCardState {
  const [busy, setBusy] = useState(false);
  const [said, setSaid] = useState<Said>(null);
  const [passphrase, setPassphrase] = useState('');
  const [chosen, setChosen] = useState<CheckedBackup | null>(null);
  const [openPassphrase, setOpenPassphrase] = useState('');
  const [withSettings, setWithSettings] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(
    (work: () => Promise<Said>) => {
      if (busy) return;
      setBusy(true);
      setSaid(null);
      work()
        .catch((): Said => ({ error: backupText().saveFailed }))
        .then((next) => {
          if (!mounted.current) return;
          setBusy(false);
          setSaid(next);
        });
    },
    [busy],
  );

  const backUp = () =>
    run(async () => {
      const { outcome, name } = await saveBackup(passphrase);
      if (outcome === 'failed') return { error: backupText().saveFailed };
      if (outcome === 'dismissed') return null;
      setPassphrase('');
      return { message: savedText(name) };
    });

  const choose = () =>
    run(async () => {
      setChosen(null);
      const picked = await chooseBackup();
      if (picked.kind === 'cancelled') return null;
      if (picked.kind === 'unreadable') return { error: backupText().unreadable };
      if (picked.kind === 'error') return { error: errorText(picked.error) };
      setOpenPassphrase('');
      setWithSettings(false);
      setChosen(picked.backup);
      return null;
    });

  const confirm = () =>
    run(async () => {
      if (!chosen) return null;
      const opened = await openBackup(chosen, openPassphrase);
      // A wrong passphrase leaves the file chosen, so the person can try again.
      if (!opened.ok) return { error: errorText(opened.error) };
      const report = await restoreBackup(opened.value, withSettings);
      if (!report.saved) return { error: backupText().notSaved };
      setChosen(null);
      const done = restoredText(report.added, report.kept);
      return { message: withSettings && !report.settings ? `${done} ${backupText().settingsPartly}` : done };
    });

  const cancel = () => {
    setChosen(null);
    setSaid(null);
  };

  return {
    busy,
    said,
    passphrase,
    setPassphrase,
    chosen,
    openPassphrase,
    setOpenPassphrase,
    withSettings,
    toggleSettings: () => setWithSettings((on) => !on),
    backUp,
    choose,
    confirm,
    cancel,
  };
}
