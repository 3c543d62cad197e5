import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hexagramRow } from '../content/hexagrams';
import { OracleScreen } from './OracleScreen';

// The English build: LANG is fixed when the app is built, so the test builds it that way.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), LANG: 'en' }));
jest.mock('../archive/journalStore', () => ({
  createArchiveEntry: jest.fn(),
}));
jest.mock('./cloudReading', () => ({
  askCloudAi: jest.fn(),
}));

const store = {
  ...(jest.requireMock('../archive/journalStore') as { createArchiveEntry: jest.Mock }),
  ...(jest.requireMock('./cloudReading') as { askCloudAi: jest.Mock }),
};
const flush = () => act(async () => {});

function numberCast(lower: string, upper: string, moving: string) {
  fireEvent.press(screen.getByLabelText('03 Numbers'));
  fireEvent.changeText(screen.getByLabelText('Lower 3'), lower);
  fireEvent.changeText(screen.getByLabelText('Upper 3'), upper);
  fireEvent.changeText(screen.getByLabelText('Moving 3'), moving);
  fireEvent.press(screen.getByLabelText('Cast Hexagram'));
}

beforeEach(() => {
  store.askCloudAi.mockReset().mockResolvedValue({ ok: false, code: 'offline' });
  store.createArchiveEntry.mockReset().mockResolvedValue({ ok: true, cloud: false, item: {} });
});

test('the English build reads in English from the header to the save button', async () => {
  render(<OracleScreen onGoArchive={() => {}} />);
  expect(screen.getByRole('header', { name: 'Oracle' })).toBeTruthy();
  expect(screen.getByText('Three Coins · 50 Yarrow · Numbers')).toBeTruthy();
  expect(screen.getByLabelText('45s Breath')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Your question'), '会不会成功');
  expect(screen.getByText('✦ Reframing Coach (tap to shift Yes/No to clarity):')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('What deeper pattern is unfolding inside this situation?'));
  expect(screen.queryByText('✦ Reframing Coach (tap to shift Yes/No to clarity):')).toBeNull();

  numberCast('12', '365', '409');
  expect(screen.getByText('Enter three 3-digit numbers (e.g. 128, 365, 409).')).toBeTruthy();
  numberCast('128', '365', '409');
  expect(screen.getByText('PRIMARY → CHANGED · 1 MOVING')).toBeTruthy();
  expect(screen.getByText(`#63 ${hexagramRow(63)![2]} → #39 ${hexagramRow(39)![2]}`)).toBeTruthy();
  expect(screen.getByText(`Nuclear: #64 ${hexagramRow(64)![2]}`)).toBeTruthy();
  expect(screen.getByText(hexagramRow(63)![4])).toBeTruthy();
  expect(screen.getByText('1 moving line (Line 1): focus on Line 1 of the Primary Hexagram.')).toBeTruthy();
  expect(screen.getByText(`${hexagramRow(63)![2]} · Nine at the beginning`)).toBeTruthy();
  expect(screen.getByText('The wheels are held back and the tail gets wet. No blame.')).toBeTruthy();
  expect(screen.getByText('WENLO · AI REFLECTION')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Deep Read'));
  await flush();
  expect(store.askCloudAi.mock.calls[0][0]).toMatchObject({ line_label: 'Moving 1' });
  expect(screen.getByText('You')).toBeTruthy();
  // The service is offline: the built-in reading answers, headed as such.
  expect(screen.getAllByText('Built-in reading (AI unavailable)')).toHaveLength(2);
  expect(screen.queryByText('WENLO · AI REFLECTION')).toBeNull();
  // Without an AI answer the built-in reading is composed from the English corpus (the query
  // sees its line feeds as blanks).
  expect(screen.getByText(`63 ${hexagramRow(63)![2]} 既济 — ${hexagramRow(63)![4]}`, { exact: false })).toBeTruthy();
  expect(screen.getByText('2. Meditation guide Looking over the finish:', { exact: false })).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Save Permanently to Archive'));
  await flush();
  expect(screen.getByLabelText('✓ Saved Locally (Sign in to Sync)')).toBeTruthy();
  expect(store.createArchiveEntry.mock.calls[0][0]).toMatchObject({
    hexName: hexagramRow(63)![2],
    question: 'What deeper pattern is unfolding inside this situation?',
  });
});

test('the English failure line and the default question', async () => {
  store.createArchiveEntry.mockResolvedValueOnce({ ok: false, cloud: false, item: {} });
  render(<OracleScreen onGoArchive={() => {}} />);
  numberCast('000', '000', '000');
  expect(screen.getByLabelText('Ask').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('Deep Read'));
  await flush();
  expect(store.askCloudAi.mock.calls[0][1]).toBe('Give me a mindful reading of this hexagram.');
  fireEvent.press(screen.getByLabelText('Save Permanently to Archive'));
  await flush();
  expect(screen.getByText('Not saved — please try again.')).toBeTruthy();
  expect(store.createArchiveEntry.mock.calls[0][0]).toMatchObject({ question: 'Quiet casting' });
});

test('My Own Cast in the English build: the chip, the coin rule, the missing line and the result', () => {
  render(<OracleScreen onGoArchive={() => {}} />);
  fireEvent.press(screen.getByLabelText('04 My Own Cast'));
  expect(screen.getByText('Three coins: heads count 3, tails 2; the sum is the line’s value. Set the lines from the bottom up.')).toBeTruthy();
  expect(screen.getByLabelText('Line 6: 9 old yang (moving)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Line 1: 7 young yang'));
  fireEvent.press(screen.getByLabelText('Cast Hexagram'));
  expect(screen.getByText('Line 2 is not set yet: choose all six lines, then cast.')).toBeTruthy();
  for (const p of [2, 3, 4, 5, 6]) fireEvent.press(screen.getByLabelText(`Line ${p}: 7 young yang`));
  fireEvent.press(screen.getByLabelText('Cast Hexagram'));
  expect(screen.getByText(`#1 ${hexagramRow(1)![2]}`)).toBeTruthy();
  expect(screen.queryByText(/is not set yet/)).toBeNull();
});
