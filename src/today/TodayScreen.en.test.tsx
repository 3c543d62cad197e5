import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeShare } from '../platform/testing/fakeShare';
import { dailyRecord } from '../content/dailyRecords';
import { shareMessage } from './dailyCardView';
import { dailyLine } from './todayView';
import type { SoundEngineDouble } from './testing/soundEngineDouble';
import { TodayScreen } from './TodayScreen';

// The English build: LANG is fixed when the app is built, so the test builds it that way.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), LANG: 'en' }));
jest.mock('../sound/audioEngine', () => require('./testing/soundEngineDouble').soundEngineModule());
jest.mock('../platform/keepAwake', () => require('../platform/testing/fakeKeepAwake').keepAwakeDouble);
jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module);
jest.mock('./useIncenseMotion', () => ({ useIncenseMotion: () => ({ halo: {}, smoke: [{}, {}, {}], flicker: {} }) }));
jest.mock('./presence', () => ({ ...jest.requireActual('./presence'), readSitting: async () => 3, sendHeartbeat: async () => 3, loadDeviceId: async () => 'device-en-0001' }));
jest.mock('../archive/journalStore', () => ({
  createArchiveEntry: jest.fn(async () => ({ ok: true, cloud: true, item: {} })),
  recordSitting: jest.fn(async () => ({ sitting: null, saved: true })),
  readSyncStatus: jest.fn(async () => ({ signedIn: true, waiting: 0, offline: false })),
}));

const sound = jest.requireMock('../sound/audioEngine') as SoundEngineDouble;
const store = jest.requireMock('../archive/journalStore') as { createArchiveEntry: jest.Mock };
const LINE = dailyRecord(dailyLine('2025-01-01').id);
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 0, 1, 9, 30) }));
afterEach(() => jest.useRealTimers());

test('the English build reads in English from the top row to the meditation view', async () => {
  render(<TodayScreen onGoTab={() => {}} />);
  await settle();
  expect(screen.getByRole('header', { name: 'Wenlo 闻澜' })).toBeTruthy();
  expect(screen.getByTestId('day-heading').props.children).toBe('Daily Stillness · 2025-01-01');
  expect(screen.getByLabelText('☁ Synced')).toBeTruthy();
  expect(screen.getByLabelText('Daily Line · #28')).toBeTruthy();
  expect(screen.getByLabelText('25m')).toBeTruthy();
  expect(screen.getByText('Silent Sanctuary · 3 quiet practitioners sitting now')).toBeTruthy();
  expect(screen.getByLabelText(`TODAY’S LINE · ${LINE.label_en}, ${LINE.text_en}`)).toBeTruthy();

  press('Light Incense · Begin Stillness');
  await settle();
  expect(screen.getByText('Incense Meditation')).toBeTruthy();
  expect(screen.getByText('Quiet breath · swipe stick to reveal')).toBeTruthy();
  expect(screen.getByText('Watch the smoke drift upward while thoughts settle.')).toBeTruthy();
  expect(screen.getByLabelText('❚❚ Pause')).toBeTruthy();
  expect(sound.getOverlayState().oledTimer).toBe('03:00');
  press('End');

  fireEvent.press(screen.getByTestId('mode-daily'));
  expect(screen.getByText('TODAY’S HEXAGRAM · 2025-01-01')).toBeTruthy();
  expect(screen.getByTestId('daily-do').findByProps({ children: LINE.dos_en })).toBeTruthy();
  expect(screen.getByTestId('daily-avoid').findByProps({ children: LINE.donts_en })).toBeTruthy();
  press('Save to Personal Archive');
  await settle();
  expect(screen.getByLabelText('✓ Saved to Personal Archive')).toBeTruthy();
  expect(store.createArchiveEntry.mock.calls[0][0]).toMatchObject({ hexName: 'Great Excess', question: 'Daily Hexagram · 2025-01-01' });
  press('Share Card');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fakeShare.messages).toEqual([shareMessage(LINE, '2025-01-01', 'https://wenlo.app/', 'en')]);
});
