/**
 * The chart screen over the real account service and a fake service that can end sign-ins:
 * when a request of the screen is refused because the sign-in ended, the screen shows the
 * sign-in card with the e-mail filled in, and no chart is queued under no account.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { listCharts, login } from '../account/accountService';
import { CHART_QUEUE_KEY, type QueuedChart } from '../account/chartQueue';
import { DEFAULT_ITERATIONS, setPasswordIterations } from '../account/passwordDigest';
import { createFakeAccountService, type FakeAccountService } from '../account/testing/fakeAccountService';
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { ChartScreen } from './ChartScreen';
import { T } from './text';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));

const EMAIL = 'lin@example.com';

let service: FakeAccountService;

async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const queue = () => (memoryStorage.json(CHART_QUEUE_KEY) ?? []) as QueuedChart[];

/** Holds the answers of one route until the returned function is called. */
function holdRoute(route: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  service.override = async (r) => {
    if (r === route) await gate;
    return undefined;
  };
  return release;
}

async function open() {
  render(<ChartScreen />);
  await settle();
  expect(screen.getByText(`${T.auth_welcome}，Lin`)).toBeTruthy();
}

function expectSignInCard() {
  expect(screen.getByText(T.auth_free_title)).toBeTruthy();
  expect(screen.queryByText(`${T.auth_welcome}，Lin`)).toBeNull();
  expect(screen.queryByLabelText(T.start)).toBeNull();
  expect(screen.getByLabelText(T.auth_email).props.value).toBe(EMAIL);
  expect(screen.getByLabelText(T.auth_login_btn)).toBeTruthy();
}

beforeAll(() => setPasswordIterations(2));
afterAll(() => setPasswordIterations(DEFAULT_ITERATIONS));
beforeEach(async () => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  service = createFakeAccountService();
  service.fetch.install();
  const user = service.addUser(EMAIL, 'secret1', 'Lin');
  service.subjects.push({ id: 50, owner: user.id, name: 'Mother', relation: '', birth_date: '1960-05-06', birth_time: '', time_unknown: true, gender: 'female', birth_place: '', note: '' });
  expect((await login(EMAIL, 'secret1')).ok).toBe(true);
});
afterEach(() => service.fetch.restore());

describe('a sign-in the service ends while the chart screen is open', () => {
  test('the subject listing is refused: the sign-in card, in login mode with the e-mail filled in', async () => {
    const release = holdRoute('GET subjects');
    render(<ChartScreen />);
    await settle();
    expect(screen.getByText(`${T.auth_welcome}，Lin`)).toBeTruthy();
    service.expireTokens();
    release();
    await settle();
    expectSignInCard();
  });

  test.each([
    ['no subject', (): void => undefined],
    ['a subject picked (its update and the chart go out together)', (): void => press('Mother')],
  ])('a run with %s is refused: the sign-in card, and the chart waits for the same account', async (_case, prepare) => {
    await open();
    prepare();
    service.expireTokens();
    type(T.subjects_birth_date, '1990-01-01');
    press(T.start);
    await settle();
    expectSignInCard();
    expect(queue()).toEqual([expect.objectContaining({ owner: EMAIL, chart: expect.objectContaining({ birth_date: '1990-01-01' }) })]);
    // Signing in again posts it into the same account.
    type(T.auth_pass, 'secret1');
    press(T.auth_login_btn);
    await settle();
    expect(screen.getByText(`${T.auth_welcome}，Lin`)).toBeTruthy();
    expect(service.charts.map((c) => c.birth_date)).toEqual(['1990-01-01']);
    expect(queue()).toEqual([]);
  });

  test('a run with a new subject whose creation is refused: the sign-in card, nothing queued under no account', async () => {
    await open();
    press(T.chart_subject_save_new);
    service.expireTokens();
    type(T.subjects_birth_date, '1990-01-01');
    press(T.start);
    await settle();
    expectSignInCard();
    expect(queue().filter((e) => e.owner === '')).toEqual([]);
    expect(service.subjects).toHaveLength(1);
  });

  test('the sign-in was ended by another screen: the screen follows at once with the sign-in card, and saves nothing under no account', async () => {
    await open();
    type(T.subjects_birth_date, '1990-01-01');
    service.expireTokens();
    // Another screen's request is refused; the account service signs the phone out and the
    // account store tells this screen, which leaves no run button behind.
    expect((await act(() => listCharts())).ok).toBe(false);
    service.fetch.requests.length = 0;
    await settle();
    expectSignInCard();
    expect(queue()).toEqual([]);
    expect(service.fetch.requests).toEqual([]);
  });

  test('a chart the service cannot take while the sign-in holds: the screen stays signed in, the chart queued for the account', async () => {
    await open();
    service.offline = true;
    type(T.subjects_birth_date, '1990-01-01');
    press(T.start);
    await settle();
    expect(screen.getByText(`${T.auth_welcome}，Lin`)).toBeTruthy();
    expect(screen.getByLabelText(T.start)).toBeTruthy();
    expect(queue()).toEqual([expect.objectContaining({ owner: EMAIL })]);
  });
});
