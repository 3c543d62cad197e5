import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hexagramRow } from '../content/hexagrams';
import { eventually } from '../platform/testing/eventually';
import { fakeShare } from '../platform/testing/fakeShare';
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { siteHost } from './ArchiveHeader';
import { ArchiveScreen } from './ArchiveScreen';
import { localDay } from './archiveView';
import { buildEntry } from './journalRecord';
import { JOURNAL_KEY } from './journalStorage';

// The English build: LANG is fixed when the app is built, so the test builds it that way.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), LANG: 'en', SYNC_SITE_URL: 'https://wenlo.app/' }));
jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module);
jest.mock('../platform/backButton', () => require('../platform/testing/fakeBackButton'));
jest.mock('../account/AccountScreen', () => ({ AccountScreen: () => null }));

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  memoryStorage.reset();
  fakeShare.reset();
});

test('the English build reads in English, a Chinese stored name shows in English, the export keeps it', async () => {
  const entry = { ...buildEntry({ hexNum: 1, hexName: '乾', question: 'Why?', conclusion: 'Keep on' }, Date.UTC(2025, 2, 10, 4), 0.5), id: 'a' };
  memoryStorage.values.set(JOURNAL_KEY, JSON.stringify([entry]));
  render(<ArchiveScreen />);
  await eventually(() => screen.getByText('All (1)'), () => memoryStorage.calls + memorySecureStorage.calls);
  expect(screen.getByRole('header', { name: 'Archive' })).toBeTruthy();
  expect(screen.getByText('Synced with wenlo.app · permanent notes')).toBeTruthy();
  expect(screen.getByText('Sign in ›')).toBeTruthy();
  expect(screen.getByText(`#1 ${hexagramRow(1)![2]}`)).toBeTruthy();
  expect(screen.getAllByText('Cast')).toHaveLength(2); // the filter chip and the card's badge
  expect(screen.getByLabelText('+ Pin Permanent Sticky Note')).toBeTruthy();
  fireEvent.press(screen.getByText('Export Full Archive (Markdown)'));
  await settle();
  expect(fakeShare.messages[0]).toBe(
    `# Wenlo 闻澜 — Personal Thinking & Synchronicity Archive\n\n## ${localDay(entry.date)} · [Cast] #1 乾\n- Q: Why?\n- Reflection: Keep on\n`,
  );
});

test.each([
  ['https://wenlo.app/', 'wenlo.app'],
  ['http://localhost:8787/path', 'localhost'],
  ['not a url', 'not a url'],
])('siteHost(%p) is %p', (url, host) => {
  expect(siteHost(url)).toBe(host);
});
