/** The account centre's chart list tells the truth offline: unreadable is not empty, and queued charts wait. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ChartDraft } from './accountService';
import { AccountScreen } from './AccountScreen';
import { FAKE_OFFLINE, fakeAccount, makeChart } from './testing/fakeAccount';
import { T } from './text';

jest.mock('./accountService', () => require('./testing/fakeAccount').fakeAccount.module);
jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => undefined) }));

async function settle() {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const queuedDraft = (fields: Partial<ChartDraft> = {}): ChartDraft => ({
  display_name: 'Offline cast',
  birth_date: '1995-03-04',
  birth_time: '',
  time_unknown: 1,
  gender: '',
  birth_place: '',
  birth_geo: '',
  pillars: '乙亥 己卯 丁亥',
  source: 'app-zh',
  subject_id: 0,
  subject_name: 'Offline cast',
  ...fields,
});

/** Per chart row: whether it is marked as waiting, and its name. */
const rows = () =>
  screen.getAllByTestId('chart-row').map((row) => [within(row).queryByText(T.history_waiting) !== null, within(row).getAllByText(/cast|Lin/)[0].props.children]);

beforeEach(() => fakeAccount.reset());

describe('the chart list', () => {
  test.each([
    ['the service cannot be reached', { failures: { listCharts: FAKE_OFFLINE } }, T.history_unreadable, T.history_empty],
    ['the service lists no charts', {}, T.history_empty, T.history_unreadable],
  ] as const)('when %s it says so, and not the other', async (_case, setup, shown, hidden) => {
    fakeAccount.signIn();
    Object.assign(fakeAccount.failures, 'failures' in setup ? setup.failures : {});
    render(<AccountScreen />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  test('a refresh that reads the list again takes the note away', async () => {
    fakeAccount.signIn();
    fakeAccount.failures.listCharts = FAKE_OFFLINE;
    render(<AccountScreen />);
    await settle();
    delete fakeAccount.failures.listCharts;
    fakeAccount.charts = [makeChart({ id: 1 })];
    fireEvent.press(screen.getByLabelText(T.history_refresh));
    await settle();
    expect(screen.queryByText(T.history_unreadable)).toBeNull();
    expect(screen.getAllByTestId('chart-row')).toHaveLength(1);
  });

  test('charts cast offline come first, marked as waiting to sync and with no time of their own', async () => {
    fakeAccount.signIn();
    fakeAccount.charts = [makeChart({ id: 1, display_name: 'Lin' })];
    fakeAccount.queued = [queuedDraft()];
    render(<AccountScreen />);
    await settle();
    expect(rows()).toEqual([
      [true, 'Offline cast'],
      [false, 'Lin'],
    ]);
    // A waiting chart has no time of its own and cannot be deleted from the service.
    expect(screen.getAllByText('2026-12-24 09:00')).toHaveLength(1);
    expect(screen.getAllByLabelText(new RegExp(T.history_remove))).toHaveLength(1);
  });

  test('unreadable, the waiting charts are still listed under the note', async () => {
    fakeAccount.signIn();
    fakeAccount.failures.listCharts = FAKE_OFFLINE;
    fakeAccount.queued = [queuedDraft()];
    render(<AccountScreen />);
    await settle();
    expect(screen.getByText(T.history_unreadable)).toBeTruthy();
    expect(rows()).toEqual([[true, 'Offline cast']]);
  });

  test('an account kept on the phone lists its waiting charts, and the filter applies to them', async () => {
    fakeAccount.signIn({ id: 0, source: '' }, { server: false });
    fakeAccount.queued = [queuedDraft(), queuedDraft({ display_name: 'Filed cast', subject_id: 7, subject_name: 'Filed cast' })];
    render(<AccountScreen />);
    await settle();
    expect(screen.queryByText(T.history_empty)).toBeNull();
    expect(rows()).toEqual([
      [true, 'Offline cast'],
      [true, 'Filed cast'],
    ]);
    fireEvent.press(screen.getByLabelText(T.history_filter_none));
    await settle();
    expect(rows()).toEqual([[true, 'Offline cast']]);
  });
});
