/**
 * A stand-in for the app-activity adapter: `goBackground()` and `goForeground()` tell the
 * listeners as the system would, and `isAppActive` answers from the last of them (in front at
 * first). Use it as the module:
 * `jest.mock('../platform/appActivity', () => require('../platform/testing/fakeAppActivity').fakeAppActivity.module)`.
 */
export interface FakeAppActivity {
  goBackground(): void;
  goForeground(): void;
  listenerCount(): number;
  readonly module: { isAppActive: () => boolean; onAppActivity: (listener: (active: boolean) => void) => () => void };
}

export function createFakeAppActivity(): FakeAppActivity {
  const listeners = new Set<(active: boolean) => void>();
  let active = true;
  const tell = (now: boolean) => {
    active = now;
    [...listeners].forEach((l) => l(now));
  };
  return {
    goBackground: () => tell(false),
    goForeground: () => tell(true),
    listenerCount: () => listeners.size,
    module: {
      isAppActive: () => active,
      onAppActivity: (listener) => {
        const own = (now: boolean) => listener(now);
        listeners.add(own);
        return () => listeners.delete(own);
      },
    },
  };
}

export const fakeAppActivity: FakeAppActivity = createFakeAppActivity();
