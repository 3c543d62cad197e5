/**
 * Backing up and restoring as the account centre does it: gathering what is the person's into
 * one file and handing it to the share sheet (a download on the web), and reading a chosen file
 * back, checking it, opening it under its passphrase and merging it. It is part of the shell's
 * later piece (the card is mounted from there), so the ciphers are not in the web's first bundle.
 */
import { getAppLockState, loadAppLock, setAppLockEnabled } from '../account/appLock';
import { readJournalForBackup, readSittingsForBackup, restoreJournal, restoreSittings, type RestoreOutcome, type SittingRestore } from '../archive/journalStore';
import { pickTextFile } from '../platform/documentPicker';
import { shareFile, type ShareOutcome } from '../platform/share';
import { readReminder, switchReminderOff, switchReminderOn } from '../reminder/dailyReminder';
import { isReminderTime } from '../reminder/reminderPlan';
import { isBellSetting } from '../today/bells';
import { loadBellSetting, saveBellSetting } from '../today/bellSetting';
import { backupChecksum } from './backupChecksum';
import { makeSealer, openSealed } from './backupCrypto';
import { backupFileName, checkBackup, openedBody, writeBackup, type BackupBody, type BackupError, type BackupSettings, type CheckedBackup, type Read } from './backupFormat';

export const BACKUP_MIME = 'application/json';

async function readSettings(): Promise<BackupSettings> {
  await loadAppLock();
  const reminder = await readReminder();
  return { bell: await loadBellSetting(), reminder: { on: reminder.on, time: reminder.time }, appLock: getAppLockState().enabled === true };
}

/** Everything the file holds, as stored now. */
export async function gatherBackup(): Promise<BackupBody> {
  const { phone, service, outbox } = await readJournalForBackup();
  return { journal: { phone, service }, outbox, settings: await readSettings(), sittings: await readSittingsForBackup() };
}

/** Writes the backup (sealed when a passphrase is given) and hands it over; answers how that ended. */
export async function saveBackup(passphrase: string, now: Date = new Date()): Promise<{ outcome: ShareOutcome; name: string }> {
  const body = await gatherBackup();
  const sealer = passphrase === '' ? undefined : await makeSealer(passphrase);
  const name = backupFileName(now);
  const outcome = await shareFile({ name, content: await writeBackup(body, now, backupChecksum, sealer), mimeType: BACKUP_MIME });
  return { outcome, name };
}

export type ChosenBackup = { kind: 'cancelled' } | { kind: 'unreadable' } | { kind: 'error'; error: BackupError } | { kind: 'checked'; backup: CheckedBackup };

/** Lets the person choose a file and checks it; nothing is changed. */
export async function chooseBackup(): Promise<ChosenBackup> {
  const picked = await pickTextFile([BACKUP_MIME]);
  if (picked.kind === 'cancelled') return { kind: 'cancelled' };
  if (picked.kind === 'failed') return { kind: 'unreadable' };
  const checked = await checkBackup(picked.text, backupChecksum);
  return checked.ok ? { kind: 'checked', backup: checked.value } : { kind: 'error', error: checked.error };
}

/** The body of a checked file, opened under the passphrase when it is sealed. */
export async function openBackup(backup: CheckedBackup, passphrase: string): Promise<Read<BackupBody>> {
  const { header, body, sealed } = backup;
  if (!header.seal || !sealed) return body ? { ok: true, value: body } : { ok: false, error: 'damaged' };
  if (passphrase === '') return { ok: false, error: 'wrong-passphrase' };
  return openedBody(backup, await openSealed(header.seal, header.version, sealed, passphrase));
}

export interface RestoreReport extends RestoreOutcome {
  /** How the file's sittings were merged (a file written before the app kept sittings has none). */
  sittings: Omit<SittingRestore, 'saved' | 'full'>;
  /** The settings were taken over (asked for and all of them kept). */
  settings: boolean;
}

/** Applies the file's settings: each only when it reads as one of this app's. */
async function applySettings(settings: BackupSettings): Promise<boolean> {
  let ok = true;
  if (isBellSetting(settings.bell)) await saveBellSetting(settings.bell);
  const reminder = settings.reminder;
  if (reminder && isReminderTime(reminder.time)) {
    ok = (reminder.on ? (await switchReminderOn(reminder.time)) === 'on' : await switchReminderOff(reminder.time)) && ok;
  }
  if (typeof settings.appLock === 'boolean' && settings.appLock !== (getAppLockState().enabled === true)) {
    ok = (await setAppLockEnabled(settings.appLock)) === (settings.appLock ? 'on' : 'off') && ok;
  }
  return ok;
}

/**
 * Merges an opened file into this phone: its sittings first (a small list: when it cannot be
 * written nothing has changed), then its journal; the settings only when `withSettings`.
 */
export async function restoreBackup(body: BackupBody, withSettings: boolean): Promise<RestoreReport> {
  const { saved, full, ...sittings } = await restoreSittings(body.sittings ?? []);
  if (!saved) return { added: 0, kept: 0, deleted: 0, saved, full, sittings, settings: false };
  const outcome = await restoreJournal(body.journal.phone, body.journal.service, body.outbox);
  const settings = withSettings && outcome.saved ? await applySettings(body.settings) : false;
  return { ...outcome, sittings, settings };
}
