import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { memoryStorage } from '../platform/testing/memoryStorage';
import { fakeAppActivity } from '../platform/testing/fakeAppActivity';
import { fakeLocalAuth } from '../platform/testing/fakeLocalAuth';
import { APP_LOCK_KEY, getAppLockState, loadAppLock, resetAppLockForTests, setAppLockEnabled, startAppLock, unlockApp } from './appLock';
import { AppLockCard } from './AppLockCard';
import { appLockText } from './appLockText';
import { LockGate } from './LockGate';
import { FRESH_LOCK, RELOCK_AFTER_MS, mustAsk, toBackground, toForeground } from './lockRule';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/localAuth', () => require('../platform/testing/fakeLocalAuth').fakeLocalAuth.module);
jest.mock('../platform/appActivity', () => require('../platform/testing/fakeAppActivity').fakeAppActivity.module);

const t = appLockText();
const MIN = 60_000;
let clock = 0;
let stop: () => void = () => {};

async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** A fresh start of the app with the switch as stored. */
async function start(stored: boolean) {
  resetAppLockForTests();
  if (stored) await memoryStorage.setItem(APP_LOCK_KEY, '1');
  stop = startAppLock(() => clock);
  await loadAppLock();
}

/** The app goes to the background for a while and comes back. */
function away(ms: number) {
  act(() => fakeAppActivity.goBackground());
  clock += ms;
  act(() => fakeAppActivity.goForeground());
}

beforeEach(() => {
  memoryStorage.reset();
  fakeLocalAuth.reset();
  clock = 1_000_000;
});
afterEach(() => stop());

describe('when the lock asks again', () => {
  const open = { unlocked: true, backgroundSince: null };
  test.each([
    [4 * MIN + 59_000, true],
    [RELOCK_AFTER_MS, false],
    [60 * MIN, false],
    [-MIN, false],
  ])('after %i ms away the lock is still open: %p', (ms, stillOpen) => {
    expect(toForeground(toBackground(open, 0), ms).unlocked).toBe(stillOpen);
  });

  test('a second background note keeps the first time; coming back without leaving changes nothing; an off lock never asks', () => {
    const s = toBackground(toBackground(open, 0), 3 * MIN);
    expect(s.backgroundSince).toBe(0);
    expect(toForeground(s, 5 * MIN).unlocked).toBe(false);
    expect(toForeground(open, 99 * MIN)).toBe(open);
    expect(mustAsk(false, FRESH_LOCK)).toBe(false);
    expect(mustAsk(true, FRESH_LOCK)).toBe(true);
  });
});

describe('the app lock store', () => {
  test('a phone with no authentication set up cannot turn it on and nothing is asked', async () => {
    await start(false);
    fakeLocalAuth.support = 'not-enrolled';
    expect(await setAppLockEnabled(true)).toBe('not-enrolled');
    expect(fakeLocalAuth.prompts).toEqual([]);
    expect(await memoryStorage.getItem(APP_LOCK_KEY)).toBeNull();
    expect(getAppLockState()).toMatchObject({ enabled: false, locked: false });
  });

  test('turning it on asks once; a cancelled prompt leaves it off, a passed one stores it and opens this run', async () => {
    await start(false);
    fakeLocalAuth.answer('cancelled');
    expect(await setAppLockEnabled(true)).toBe('not-verified');
    expect(await memoryStorage.getItem(APP_LOCK_KEY)).toBeNull();
    expect(await setAppLockEnabled(true)).toBe('on');
    expect(fakeLocalAuth.prompts.map((p) => p.message)).toEqual([t.promptEnable, t.promptEnable]);
    expect(await memoryStorage.getItem(APP_LOCK_KEY)).toBe('1');
    expect(getAppLockState()).toMatchObject({ enabled: true, locked: false });
    expect(await setAppLockEnabled(false)).toBe('off');
    expect(await memoryStorage.getItem(APP_LOCK_KEY)).toBeNull();
  });

  test('on: closed at every start, opened by the phone, closed again after 5 minutes away', async () => {
    await start(true);
    expect(getAppLockState().locked).toBe(true);
    fakeLocalAuth.answer('failed');
    expect(await unlockApp()).toBe('failed');
    expect(getAppLockState().locked).toBe(true);
    expect(await unlockApp()).toBe('ok');
    expect(getAppLockState().locked).toBe(false);
    away(4 * MIN);
    expect(getAppLockState().locked).toBe(false);
    away(5 * MIN);
    expect(getAppLockState().locked).toBe(true);
  });

  test('two prompts at once are one', async () => {
    await start(true);
    const [a, b] = await Promise.all([unlockApp(), unlockApp()]);
    expect([a, b]).toEqual(['ok', 'ok']);
    expect(fakeLocalAuth.prompts).toHaveLength(1);
  });

  test('a stored lock on a phone that no longer has authentication is turned off, not left unopenable', async () => {
    fakeLocalAuth.support = 'not-enrolled';
    await start(true);
    expect(getAppLockState()).toMatchObject({ enabled: false, locked: false, dropped: true });
    expect(await memoryStorage.getItem(APP_LOCK_KEY)).toBeNull();
  });

  test('a switch that cannot be read counts as on where the phone can authenticate', async () => {
    resetAppLockForTests();
    memoryStorage.fault = (op, key) => op === 'read' && key === APP_LOCK_KEY;
    await loadAppLock();
    expect(getAppLockState()).toMatchObject({ enabled: true, locked: true });
  });

  test('the web build has no lock', async () => {
    fakeLocalAuth.support = 'unsupported';
    await start(true);
    expect(getAppLockState()).toMatchObject({ enabled: false, locked: false });
  });
});

describe('the lock gate', () => {
  const guarded = () => render(<LockGate><Text>journal</Text></LockGate>);

  test('off: the screen shows and nothing is asked', async () => {
    await start(false);
    guarded();
    await settle();
    expect(screen.getByText('journal')).toBeTruthy();
    expect(fakeLocalAuth.prompts).toHaveLength(0);
  });

  test('on: asked at once; cancelled shows the locked card, whose button asks again', async () => {
    await start(true);
    fakeLocalAuth.answer('cancelled');
    guarded();
    await settle();
    expect(fakeLocalAuth.prompts).toHaveLength(1);
    expect(screen.queryByText('journal')).toBeNull();
    expect(screen.getByText(t.lockedTitle)).toBeTruthy();
    expect(screen.getByText(t.unlockFailed)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t.unlock));
    await settle();
    expect(fakeLocalAuth.prompts).toHaveLength(2);
    expect(screen.getByText('journal')).toBeTruthy();
  });

  test('back after a short while: not asked; after 5 minutes: asked again', async () => {
    await start(true);
    guarded();
    await settle();
    expect(screen.getByText('journal')).toBeTruthy();
    away(2 * MIN);
    await settle();
    expect(fakeLocalAuth.prompts).toHaveLength(1);
    expect(screen.getByText('journal')).toBeTruthy();
    fakeLocalAuth.answer('cancelled');
    away(6 * MIN);
    await settle();
    expect(fakeLocalAuth.prompts).toHaveLength(2);
    expect(screen.queryByText('journal')).toBeNull();
  });

  test('time away while the protected screens were closed still counts when they open', async () => {
    await start(true);
    expect(await unlockApp()).toBe('ok');
    away(10 * MIN);
    guarded();
    await settle();
    expect(fakeLocalAuth.prompts).toHaveLength(2);
  });
});

describe('the account centre switch', () => {
  const pressSwitch = (on: boolean) => fireEvent(screen.getByLabelText(t.switchLabel), 'valueChange', on);

  test('a phone without authentication is told why and the switch stays off', async () => {
    await start(false);
    fakeLocalAuth.support = 'not-enrolled';
    render(<AppLockCard />);
    await settle();
    pressSwitch(true);
    await settle();
    expect(screen.getByText(t.notEnrolled)).toBeTruthy();
    expect(screen.getByLabelText(t.switchLabel).props.value).toBe(false);
  });

  test('turned on after the prompt, and off again', async () => {
    await start(false);
    render(<AppLockCard />);
    await settle();
    pressSwitch(true);
    await settle();
    expect(screen.getByText(t.turnedOn)).toBeTruthy();
    expect(screen.getByLabelText(t.switchLabel).props.value).toBe(true);
    pressSwitch(false);
    await settle();
    expect(screen.getByText(t.turnedOff)).toBeTruthy();
    expect(screen.getByLabelText(t.switchLabel).props.value).toBe(false);
  });

  test('hidden where the phone authentication is not available (the web)', async () => {
    fakeLocalAuth.support = 'unsupported';
    await start(false);
    render(<AppLockCard />);
    await settle();
    expect(screen.queryByLabelText(t.switchLabel)).toBeNull();
  });
});
