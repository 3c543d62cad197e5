/**
 * A stand-in for the app-activity adapter: `goBackground()` and `goForeground()` tell the
 * listeners as the system would. Use it as the module:
 * `jest.mock('../platform/appActivity', () => require('../platform/testing/fakeAppActivity').fakeAppActivity.module)`.
 */
export interface FakeAppActivity {
  goBackground(): void;
  goForeground(): void;
  listenerCount(): number;
  readonly module: { onAppActivity: (listener: (active: boolean) => void) => () => void };
}

export function createFakeAppActivity(): FakeAppActivity {
  const listeners = new Set<(active: boolean) => void>();
  const tell = (active: boolean) => [...listeners].forEach((l) => l(active));
  return {
    goBackground: () => tell(false),
    goForeground: () => tell(true),
    listenerCount: () => listeners.size,
    module: {
      onAppActivity: (listener) => {
        const own = (active: boolean) => listener(active);
        listeners.add(own);
        return () => listeners.delete(own);
      },
    },
  };
}

export const fakeAppActivity: FakeAppActivity = createFakeAppActivity();
