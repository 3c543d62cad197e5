import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hexagramRow } from '../content/hexagrams';
import { openArchiveHexagram, shellShowsTab } from '../core/screenRequests';
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { ArchiveScreen } from './ArchiveScreen';
import { buildEntry, type JournalEntry } from './journalRecord';
import { JOURNAL_KEY } from './journalStorage';
import { REVISIT_DISMISSED_KEY } from './revisit';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
jest.mock('../account/AccountScreen', () => ({ AccountScreen: () => null }));

const DAY = 86_400_000;
const KICKER = '后来怎样了？';
const INPUT = '这一卦后来怎样了';
const name = (n: number) => hexagramRow(n)![1];

const cast = (id: string, hexNum: number, daysAgo: number, question: string): JournalEntry => ({
  ...buildEntry({ hexNum, tag: 'cast', question, method: 'coin' }, Date.now() - daysAgo * DAY, 0.5),
  id,
  clientId: id,
});
const stored = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];

beforeEach(() => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  shellShowsTab('today');
  memoryStorage.values.set(
    JOURNAL_KEY,
    JSON.stringify([cast('e1', 24, 1, 'fresh'), cast('e2', 29, 10, 'the move'), cast('e3', 24, 40, 'the job'), cast('e4', 29, 60, 'older')]),
  );
});
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 100)));
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
async function eventually(check: () => void) {
  for (let i = 0; ; i++) {
    await settle();
    try {
      check();
      return;
    } catch (error) {
      if (i > 60) throw error;
    }
  }
}
async function show() {
  const view = render(<ArchiveScreen />);
  await eventually(() => screen.getByText('全部 (4)'));
  return view;
}

describe('How did it turn out?', () => {
  test('one card for the newest cast older than a week without a note; its line becomes an echo', async () => {
    await show();
    expect(screen.getAllByText(KICKER)).toHaveLength(1);
    expect(screen.getByTestId('revisit-card')).toBeTruthy();
    expect(screen.getByText(/ · 第 29 卦 .* · the move$/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(INPUT), '  We moved, and it was right.  ');
    fireEvent.press(screen.getByLabelText('记下'));
    await eventually(() => expect(stored().find((e) => e.id === 'e2')?.notes).toHaveLength(1));
    expect(stored().find((e) => e.id === 'e2')?.notes[0]).toMatchObject({ tag: 'echo', text: 'We moved, and it was right.' });
    // With a note it is answered: the card moves on to the next older cast.
    await eventually(() => screen.getByText(/ · 第 24 卦 .* · the job$/));
  });

  test('dismissed for good, per entry: the next visit asks about the next cast', async () => {
    const first = await show();
    fireEvent.press(screen.getByLabelText('不再提起这一卦'));
    await eventually(() => screen.getByText(/ · the job$/));
    expect(memoryStorage.json(REVISIT_DISMISSED_KEY)).toEqual(['e2']);
    first.unmount();
    await show();
    await eventually(() => screen.getByText(/ · the job$/));
    expect(screen.queryByText(/ · the move$/)).toBeNull();
  });

  test('stands aside while the list is searched', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText('搜索卦象、便签或思考变迁…'), 'job');
    expect(screen.queryByTestId('revisit-card')).toBeNull();
  });
});

describe('the hexagram filter asked for by the Oracle', () => {
  test('shows that hexagram’s entries only, until its chip is pressed', async () => {
    openArchiveHexagram(24);
    await show();
    expect(screen.getByText(`只看第 24 卦 ${name(24)}  ×`)).toBeTruthy();
    expect(screen.getByTestId('card-e1')).toBeTruthy();
    expect(screen.getByTestId('card-e3')).toBeTruthy();
    expect(screen.queryByTestId('card-e2')).toBeNull();
    expect(screen.queryByTestId('revisit-card')).toBeNull();
    fireEvent.press(screen.getByTestId('hex-filter'));
    await eventually(() => screen.getByTestId('card-e2'));
    expect(screen.queryByTestId('hex-filter')).toBeNull();
  });

  test('is taken once: a later visit shows everything', async () => {
    openArchiveHexagram(24);
    const first = await show();
    first.unmount();
    await show();
    expect(screen.queryByTestId('hex-filter')).toBeNull();
    expect(screen.getByTestId('card-e2')).toBeTruthy();
  });
});
