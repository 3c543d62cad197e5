/**
 * The sign-in card's logic, shared by the chart and account screens: the mode (sign in or
 * register), the fields, the submission and its failure, the e-mail of a sign-in the service
 * ended, and signing out at once with the service told in the background.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { lastSignInEmail, login, logout, register, type UserRecord } from './accountService';
import { T } from './text';
import { quietly } from '../core/quietly';

export type AuthMode = 'login' | 'register';

/** The failure text of an answer, or the shared save-failed text. */
export const failure = (answer: { ok: boolean; error?: string } | null): string =>
  (answer && !answer.ok && answer.error) || T.common_save_failed;

/** Sign-out tells the service in the background; a sign-in waits for it, so it cannot undo the new one. */
let pendingLogout: Promise<unknown> | null = null;

/** Signs out at once on the phone (the caller has already left the signed-in view) and tells the service afterwards. */
export function signOutInBackground(): void {
  const done = quietly(logout).then(() => {
    if (pendingLogout === done) pendingLogout = null;
  });
  pendingLogout = done;
}

export interface SignInCardOptions {
  initialMode: AuthMode;
  /** Called as a submission starts. */
  onSubmit?: () => void;
  /** Called once a sign-in or registration succeeded and the screen is still there. */
  onSignedIn: (user: UserRecord, mode: AuthMode) => void;
}

export interface PrefillOptions {
  /** Put the e-mail over what the field holds. */
  replace?: boolean;
  /** Switch to signing in. */
  toLogin?: boolean;
  /** Asked once the e-mail is read: false drops it. */
  stillWanted?: () => boolean;
}

export function useSignInCard({ initialMode, onSubmit, onSignedIn }: SignInCardOptions) {
  const [mode, setModeState] = useState<AuthMode>(initialMode);
  const [name, setName] = useState('');
  const [email, setEmailState] = useState('');
  const [pass, setPass] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  const busyRef = useRef(false);
  // Read by the prefill, which lands after several renders.
  const emailRef = useRef('');

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setEmail = useCallback((text: string) => {
    emailRef.current = text;
    setEmailState(text);
  }, []);

  const setMode = (next: AuthMode) => {
    setModeState(next);
    setError('');
  };

  /** After the service ended a sign-in, the card offers to sign in again with that e-mail. */
  const prefill = useCallback(
    async ({ replace = false, toLogin = false, stillWanted }: PrefillOptions = {}) => {
      const last = await quietly(lastSignInEmail);
      if (!alive.current || !last || (stillWanted && !stillWanted()) || (!replace && emailRef.current !== '')) return;
      setEmail(last);
      if (toLogin) setModeState('login');
    },
    [setEmail],
  );

  /** Registers or signs in; a second tap while the first is under way sends nothing. */
  const submit = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    onSubmit?.();
    const chosen = mode;
    if (pendingLogout) await pendingLogout;
    const answer =
      (await quietly(() => (chosen === 'register' ? register(name, email, pass) : login(email, pass)))) ??
      ({ ok: false, error: T.common_offline } as const);
    busyRef.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (!answer.ok) {
      setError(answer.error);
      return;
    }
    setPass('');
    setError('');
    onSignedIn(answer.user, chosen);
  };

  return { mode, setMode, name, setName, email, setEmail, pass, setPass, error, setError, busy, submit, prefill };
}

export type SignInCardLogic = ReturnType<typeof useSignInCard>;
