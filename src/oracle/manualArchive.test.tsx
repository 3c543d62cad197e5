/**
 * A cast set by hand, saved from the Oracle through the real journal store (phone storage and
 * the fake service), read back from the store and written into the Archive's Markdown export.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { archiveMarkdown } from '../archive/archiveMarkdown';
import { fetchArchive } from '../archive/journalStore';
import { createFakeJournalService, SERVICE_TOKEN, type FakeJournalService } from '../archive/testing/fakeJournalService';
import { hexagramRow } from '../content/hexagrams';
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { OracleScreen } from './OracleScreen';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

let service: FakeJournalService;

beforeEach(() => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  service = createFakeJournalService();
  service.fetch.install();
});

afterEach(() => service.fetch.restore());

async function saveManualCast() {
  render(<OracleScreen onGoArchive={() => {}} />);
  fireEvent.changeText(screen.getByLabelText('你的问题'), '此刻的课题');
  fireEvent.press(screen.getByLabelText('04 亲手起卦'));
  [9, 8, 7, 8, 7, 8].forEach((value, i) => fireEvent.press(screen.getByTestId(`hand-${i + 1}-${value}`)));
  fireEvent.press(screen.getByLabelText('开始起卦'));
  fireEvent.press(screen.getByLabelText('永久存入个人云端档案'));
  await act(async () => {});
}

const METHOD_LINE_ZH = '- 起卦方式: 亲手起卦（自己的铜钱或蓍草）';
const METHOD_LINE_EN = '- Method: My own cast (own coins or stalks)';

test.each([
  ['on the phone only', false, '✓ 已暂存本机（登录自动永久同步）'],
  ['signed in, through the service', true, '✓ 已永久存入个人云端档案'],
])('saved %s, the entry reads back with the method "manual" and the export names it', async (_case, signedIn, label) => {
  if (signedIn) memorySecureStorage.values.set('wl_token_v1', SERVICE_TOKEN);
  await saveManualCast();
  expect(await screen.findByLabelText(label)).toBeTruthy();

  const archive = await fetchArchive();
  expect(archive.cloud).toBe(signedIn);
  expect(archive.items).toHaveLength(1);
  const [entry] = archive.items;
  expect(entry).toMatchObject({ hexNum: 63, changedNum: 39, nuclearNum: 64, moving: [1], method: 'manual', question: '此刻的课题', tag: 'cast' });

  const zh = archiveMarkdown(archive.items, 'zh');
  expect(zh).toContain(`] #63 ${hexagramRow(63)![1]}\n- 提问: 此刻的课题\n${METHOD_LINE_ZH}\n- 解卦: `);
  expect(archiveMarkdown(archive.items, 'en')).toContain(`- Q: 此刻的课题\n${METHOD_LINE_EN}\n`);
});

test('the export names no method for the app’s own draws or for notes', () => {
  const base = { id: 'x', clientId: 'x', date: '2025-03-10T12:00:00.000Z', hexName: '', changedNum: 0, nuclearNum: 0, moving: [] };
  const entries = (['coin', 'yarrow', 'number', 'note'] as const).map((method, i) => ({
    ...base,
    id: `e${i}`,
    hexNum: method === 'note' ? 0 : 1,
    method,
    question: 'q',
    note: '',
    conclusion: '',
    tag: method === 'note' ? 'note' : 'cast',
    pinned: false,
    cloud: false,
    notes: [],
  }));
  const text = archiveMarkdown(entries as unknown as Parameters<typeof archiveMarkdown>[0], 'en');
  expect(text).not.toContain('- Method:');
});
