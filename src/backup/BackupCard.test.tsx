import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createArchiveEntry, readSittings, recordSitting } from '../archive/journalStore';
import { JOURNAL_KEY } from '../archive/journalStorage';
import type { JournalEntry } from '../archive/journalRecord';
import { fakeDocumentPicker } from '../platform/testing/fakeDocumentPicker';
import { fakeShare } from '../platform/testing/fakeShare';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { BackupCard } from './BackupCard';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({ secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage }));
jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module);
jest.mock('../platform/documentPicker', () => require('../platform/testing/fakeDocumentPicker').fakeDocumentPicker.module);

beforeEach(() => {
  memoryStorage.reset();
  fakeShare.reset();
  fakeDocumentPicker.reset();
});

async function settle(until: () => boolean) {
  for (let i = 0; i < 200 && !until(); i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;
const questions = () => ((memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[]).map((e) => e.question).sort();

test('a backup under a passphrase is shared as a file, and restores on a cleared phone only with that passphrase', async () => {
  await createArchiveEntry({ question: 'one' });
  await createArchiveEntry({ question: 'two' });
  render(<BackupCard />);
  type('口令（可不填）', 'wild geese');
  press('备份');
  await settle(() => fakeShare.files.length > 0);
  const [file] = fakeShare.files;
  expect(file).toMatchObject({ name: expect.stringMatching(/^wenlo-backup-\d{4}-\d{2}-\d{2}\.json$/), mimeType: 'application/json' });
  expect(file.content).not.toContain('one');
  await settle(() => shown(`备份已保存：${file.name}`));

  memoryStorage.reset();
  fakeDocumentPicker.choose(file.content);
  press('恢复');
  await settle(() => shown(/^2 条档案，\d{4}-\d{2}-\d{2} 备份$/));
  type('此备份设有口令，请输入', 'wrong');
  press('确认恢复');
  await settle(() => shown('口令不对，未作任何更改。'));
  expect(questions()).toEqual([]);

  type('此备份设有口令，请输入', 'wild geese');
  press('确认恢复');
  await settle(() => shown('已恢复 2 条档案，0 条原已在手机上。'));
  expect(questions()).toEqual(['one', 'two']);
});

test('the sittings go into the file, show in what it holds and come back once', async () => {
  await createArchiveEntry({ question: 'one' });
  await recordSitting({ start: Date.UTC(2026, 11, 2, 6), zoneOffset: 480, plannedMinutes: 15, satSeconds: 900, completed: true, bell: 'ends', source: 'timer' });
  const sat = await readSittings();
  render(<BackupCard />);
  press('备份');
  await settle(() => fakeShare.files.length > 0);
  const [file] = fakeShare.files;
  await settle(() => shown(`备份已保存：${file.name}`));

  memoryStorage.reset();
  for (const time of ['first', 'second']) {
    fakeDocumentPicker.choose(file.content);
    press('恢复');
    await settle(() => shown(/^1 条档案、1 次静坐，\d{4}-\d{2}-\d{2} 备份$/));
    press('确认恢复');
    await settle(() => shown(time === 'first' ? '已恢复 1 条档案，0 条原已在手机上。' : '已恢复 0 条档案，1 条原已在手机上。'));
    expect(await readSittings()).toEqual(sat);
  }
});

test.each([
  ['a damaged file', '{"format":"wenlo-backup","version":1,"cre', '文件已损坏或不完整，未作任何更改。'],
  ['a file of another app', '{"notes":[]}', '这不是闻澜的备份文件，未作任何更改。'],
])('%s is refused before anything is shown or changed', async (_, text, said) => {
  await createArchiveEntry({ question: 'kept' });
  render(<BackupCard />);
  fakeDocumentPicker.choose(text);
  press('恢复');
  await settle(() => shown(said));
  expect(screen.queryByLabelText('确认恢复')).toBeNull();
  expect(questions()).toEqual(['kept']);
});
