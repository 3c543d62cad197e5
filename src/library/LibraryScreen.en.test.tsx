import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BRIDGE } from '../content/bridge';
import { hexagramRow } from '../content/hexagrams';
import { LINES } from '../content/lines';
import { createFakeFetch } from '../platform/testing/fakeFetch';
import { LibraryScreen } from './LibraryScreen';

// The English build: LANG is fixed when the app is built, so the test builds it that way.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), LANG: 'en' }));
jest.mock('../platform/backButton', () => require('../platform/testing/fakeBackButton'));
jest.mock('../core/screenRequests', () => ({ ...jest.requireActual('../core/screenRequests'), openArchiveAccount: jest.fn() }));
jest.mock('../chart/ChartScreen', () => ({ ChartScreen: () => null }));

const fake = createFakeFetch(() => ({
  json: { ok: true, items: [{ id: 'en-1', lang: 'en', title: 'Moving lines', summary: 'Which line speaks', date: '', body: 'One\nTwo' }] },
}));
beforeEach(() => {
  fake.requests.length = 0;
  fake.install();
});
afterEach(() => fake.restore());

const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 5));
});
/** A control's label holds its visible lines joined by ", "; this finds one of those lines whole. */
const line = (text: string) => new RegExp(`(^|, )${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: line(name) }));
const listed = () => screen.queryAllByTestId(/^hex-row-/).map((row) => Number(row.props.testID.slice(8)));
const nameEn = (n: number) => hexagramRow(n)?.[2] ?? '';

test('the English build reads in English, from the hub through a search to a detail', async () => {
  render(<LibraryScreen onGoTab={jest.fn()} />);
  await flush();
  expect(fake.requests[0].url).toBe('http://localhost:8787/api/wl/learn?lang=en');
  expect(screen.getByRole('header', { name: 'Library' })).toBeTruthy();
  expect(screen.getByText('64 Hexagrams · Bazi Chart · Shadow Work · Books')).toBeTruthy();
  for (const tile of ['64 Hexagrams', 'Bazi Chart', 'Shadow Work', 'HD & Gene Keys']) expect(screen.getByRole('button', { name: line(tile) })).toBeTruthy();
  expect(screen.getByText(`#1 · ${nameEn(1)}`)).toBeTruthy();
  expect(screen.getByText(hexagramRow(1)?.[4] ?? '')).toBeTruthy();
  expect(screen.getByText('LATEST STUDY NOTES')).toBeTruthy();
  expect(screen.getByText('Which line speaks')).toBeTruthy();

  fireEvent.press(screen.getByRole('link', { name: 'All 64 ›' }));
  fireEvent.changeText(screen.getByLabelText('Search number or name (e.g. 24, Return)'), 'Return');
  expect(listed()).toEqual([24]);
  fireEvent.changeText(screen.getByLabelText('Search number or name (e.g. 24, Return)'), '复');
  expect(listed()).toEqual([24]);
  fireEvent.changeText(screen.getByLabelText('Search number or name (e.g. 24, Return)'), 'nothing like it');
  expect(screen.getByText('No match')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search number or name (e.g. 24, Return)'), 'fu');
  expect(listed()).toContain(24);

  press(`#24 · ${nameEn(24)}`);
  expect(screen.getAllByRole('header')[0].props.children).toBe(`#24 · ${nameEn(24)}`);
  expect(screen.getByText('KING WEN HEXAGRAM #24')).toBeTruthy();
  expect(screen.getByText('JUNGIAN SHADOW → GIFT & BRIDGE')).toBeTruthy();
  expect(screen.getByText('Practice: When you notice an old habit rising, pause first, then do the smallest new thing instead.')).toBeTruthy();
  expect(screen.getByText('Shadow: Knowing it does no good, yet repeating the old habit')).toBeTruthy();
  expect(screen.getByText(/^Human Design Gate 24 · Ajna Centre \| Gene Key: /)).toBeTruthy();
  expect(screen.getByText(new RegExp(`\\| Tao Ch\\. ${BRIDGE['24'].tao}$`))).toBeTruthy();
  // The six lines in our English rendering, with their English names and readings.
  const top = LINES[(24 - 1) * 6 + 5];
  expect(screen.getByText('Six at the top')).toBeTruthy();
  expect(screen.getByText(top.text_en.slice('Six at the top: '.length))).toBeTruthy();
  expect(screen.getByText(top.guidance_en)).toBeTruthy();
  expect(screen.getAllByTestId(/^hex-line-/)).toHaveLength(6);
  press('← Library');
  expect(screen.getAllByRole('header')[0].props.children).toBe('All 64 Hexagrams');
});

test('the English deck, table and reader', async () => {
  render(<LibraryScreen onGoTab={jest.fn()} />);
  await flush();
  press('Shadow Work');
  expect(screen.getByRole('button', { name: 'Draw Another Prompt' })).toBeTruthy();
  press('← Library');
  press('HD & Gene Keys');
  fireEvent.changeText(screen.getByLabelText('Search gate 1-64 or hexagram'), 'return');
  expect(listed()).toEqual([24]);
  expect(screen.getByText(`Gate 24 · ${nameEn(24)}`)).toBeTruthy();
  press('← Library');
  press('Stillpoint Primer — Free Edition');
  expect(screen.getByText(/^The three-minute incense practice is not a prediction/)).toBeTruthy();
  press('← Library');
  press('Moving lines');
  expect(screen.getByText('One\nTwo')).toBeTruthy();
});
