import { useEffect, useState } from 'react';
import { getAppLockState, loadAppLock, subscribeAppLock, type AppLockState } from './appLock';

/** The app lock's state, kept current; reads the switch on first use. */
export function useAppLock(): AppLockState {
  const [state, setState] = useState<AppLockState>(getAppLockState);
  useEffect(() => {
    const off = subscribeAppLock(() => setState(getAppLockState()));
    setState(getAppLockState());
    void loadAppLock();
    return off;
  }, []);
  return state;
}
