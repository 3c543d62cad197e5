/** The texts of backing up and restoring, in both languages. */
import { todayKey } from '../core/date';
import { tx } from '../core/lang';
import type { BackupCounts, BackupError } from './backupFormat';

export function backupText() {
  return {
    heading: tx('备份与恢复', 'Back up and restore'),
    about: tx(
      '把日记、待同步的修改与设置存成一个文件，换手机或重装后可从中恢复。设了口令的文件只有凭口令才能打开；口令忘了便无法找回。',
      'Keep your journal, the edits waiting to sync and your settings in one file, to restore on a new phone or after a reinstall. A file with a passphrase opens only with it; a forgotten passphrase cannot be recovered.',
    ),
    passphrase: tx('口令（可不填）', 'Passphrase (optional)'),
    openPassphrase: tx('此备份设有口令，请输入', 'This backup has a passphrase: enter it'),
    backUp: tx('备份', 'Back up'),
    restore: tx('恢复', 'Restore'),
    confirm: tx('确认恢复', 'Restore now'),
    cancel: tx('取消', 'Cancel'),
    withSettings: tx('同时恢复设置（钟声、提醒、应用锁）', 'Also restore the settings (bell, reminder, app lock)'),
    working: tx('处理中…', 'Working…'),
    saveFailed: tx('备份未能保存，请重试。', 'The backup could not be saved. Please try again.'),
    unreadable: tx('无法读取所选文件，未作任何更改。', 'The chosen file could not be read. Nothing was changed.'),
    notSaved: tx('无法写入手机存储，未作任何更改。', 'This phone’s storage could not be written. Nothing was changed.'),
    settingsPartly: tx('部分设置未能恢复。', 'Some settings could not be restored.'),
  };
}

export function savedText(name: string): string {
  return tx(`备份已保存：${name}`, `Backup saved: ${name}`);
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** What a file holds: "182 条档案、64 次静坐，2026-12-01 备份" (the sittings only when it has any). */
export function summaryText(counts: BackupCounts, created: string): string {
  const day = todayKey(new Date(created));
  const zh = counts.sittings > 0 ? `${counts.entries} 条档案、${counts.sittings} 次静坐` : `${counts.entries} 条档案`;
  const en = counts.sittings > 0 ? `${plural(counts.entries, 'entry', 'entries')}, ${plural(counts.sittings, 'sitting', 'sittings')}` : plural(counts.entries, 'entry', 'entries');
  return tx(`${zh}，${day} 备份`, `${en}, backed up on ${day}`);
}

/** After a restore: how many entries came back and how many the phone had already. */
export function restoredText(added: number, kept: number): string {
  return tx(`已恢复 ${added} 条档案，${kept} 条原已在手机上。`, `Restored ${plural(added, 'entry', 'entries')}; ${kept} ${kept === 1 ? 'was' : 'were'} on this phone already.`);
}

export function errorText(error: BackupError): string {
  switch (error) {
    case 'empty':
      return tx('文件是空的，未作任何更改。', 'The file is empty. Nothing was changed.');
    case 'foreign':
      return tx('这不是闻澜的备份文件，未作任何更改。', 'This is not a Wenlo backup file. Nothing was changed.');
    case 'newer':
      return tx('此备份来自更新版本的闻澜，请先更新应用。未作任何更改。', 'This backup comes from a newer version of Wenlo: update the app first. Nothing was changed.');
    case 'wrong-passphrase':
      return tx('口令不对，未作任何更改。', 'Wrong passphrase. Nothing was changed.');
    default:
      return tx('文件已损坏或不完整，未作任何更改。', 'The file is damaged or incomplete. Nothing was changed.');
  }
}
