/**
 * The account screen's logic: loading the signed-in user with their subjects and charts, the
 * sign-in card, the profile, the subject editor, removals, deletion and sign-out. Each late
 * answer belongs to the sign-in it was asked under: once the person signs out, deletes the
 * account or signs in again, answers of the old sign-in are dropped. The screen follows the
 * account store: a sign-in the service ended anywhere turns it into the sign-in card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { tx } from '../core/lang';
import { confirmAction } from '../platform/confirm';
import { accountStore, currentUser, deleteAccount, fetchMe, listSubjects, removeChart, removeSubject, saveProfile } from './accountService';
import type { ChartRecord, DataResult, SubjectRecord, UserRecord } from './accountService';
import { T } from './text';
import { useSavedCharts } from './useSavedCharts';
import { quietly } from '../core/quietly';
import { failure, signOutInBackground, useSignInCard } from './useSignInCard';
import { useSubjectEditor } from './useSubjectEditor';

export type { AuthMode as AccountAuthMode } from './useSignInCard';
export type { ChartFilter } from './useSavedCharts';
export type { EditorState } from './useSubjectEditor';

export function useAccount() {
  // undefined: not yet known; null: signed out.
  const [user, setUserState] = useState<UserRecord | null | undefined>(undefined);
  const [server, setServer] = useState<boolean | undefined>(undefined);
  const [profileBusy, setProfileBusy] = useState(false);
  const [error, setError] = useState('');
  const [message, setMessage] = useState('');
  const [nickname, setNickname] = useState('');
  const [shipping, setShipping] = useState('');
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);

  const alive = useRef(true);
  const userRef = useRef<UserRecord | null | undefined>(undefined);
  /** Counts sign-ins and sign-outs on this screen; an answer of an older one is dropped. */
  const session = useRef(0);
  /** The sign-in the account store ended (from) and the screen's sign-out it caused (to). */
  const ended = useRef({ from: -1, to: -1 });
  const busy = useRef({ profile: false, remove: false, delete: false });
  const setUser = (next: UserRecord | null | undefined) => {
    userRef.current = next;
    setUserState(next);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const current = useCallback((s: number) => alive.current && session.current === s, []);
  const sessionNow = useCallback(() => session.current, []);
  const serverRef = useRef(false);
  const onService = useCallback(() => serverRef.current, []);
  const saved = useSavedCharts(current, sessionNow, onService);

  const auth = useSignInCard({
    initialMode: 'login',
    onSubmit: () => {
      setError('');
      setMessage('');
    },
    onSignedIn: (signedIn, mode) => {
      session.current += 1;
      setUser(signedIn);
      setMessage(mode === 'register' ? T.register_ok : T.login_ok);
      void load();
    },
  });
  const { prefill } = auth;

  /** After the service ended a sign-in, the card offers to sign in again with that e-mail. */
  const prefillEmail = useCallback((s: number) => void prefill({ stillWanted: () => current(s) }), [prefill, current]);

  const fillFields = (u: UserRecord) => {
    setNickname(u.name);
    setShipping(u.shippingAddress);
  };

  const refreshSubjects = useCallback(async (s = session.current) => {
    const answer = await quietly(listSubjects);
    if (!current(s) || !answer?.ok || !Array.isArray(answer.data)) return;
    setSubjects(answer.data);
  }, [current]);

  /** The subjects and charts again, after a change to them. */
  const refreshLists = async (s: number) => {
    await refreshSubjects(s);
    await saved.refreshCharts(s);
  };

  const load = useCallback(async () => {
    const s = session.current;
    const stored = await quietly(currentUser);
    if (!current(s)) return;
    setUser(stored ?? null);
    if (!stored) {
      prefillEmail(s);
      return;
    }
    fillFields(stored);
    // A chip pressed while loading then counts.
    saved.startOver();
    const flag = accountStore.get().server === true;
    serverRef.current = flag;
    setServer(flag);
    // An account kept only on the phone has its queued charts and nothing on the service.
    if (!flag) return void saved.refreshCharts(s);
    const me = await quietly(fetchMe);
    // A sign-in the service ended meanwhile has turned the screen into the sign-in card.
    if (!current(s)) return;
    if (me?.ok && me.data?.user) {
      setUser(me.data.user);
      fillFields(me.data.user);
    }
    await refreshSubjects(s);
    await saved.refreshCharts(s);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- saved's functions read only refs and stable callbacks
  }, [refreshSubjects, prefillEmail, current]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Everything of the signed-in person leaves the screen; the auth mode and e-mail stay. */
  const resetSignedOut = () => {
    session.current += 1;
    setUser(null);
    setSubjects([]);
    saved.clear();
    editor.close();
    setMessage('');
    setError('');
    auth.setError('');
    serverRef.current = false;
    setServer(false);
  };

  // A sign-in ended elsewhere (the service refused its token to any request) ends here too; a
  // fresh record of the same person replaces the one shown.
  useEffect(
    () =>
      accountStore.subscribe((state) => {
        const shown = userRef.current;
        if (!shown) return;
        if (state.user === null) {
          const from = session.current;
          resetSignedOut();
          ended.current = { from, to: session.current };
          prefillEmail(session.current);
        } else if (state.user && state.user.id === shown.id && state.user.email === shown.email) setUser(state.user);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once; it reads refs
    [],
  );

  /**
   * Shows the refusal of a request asked under sign-in `s`: on the profile while it is still
   * shown, or on the sign-in card when that sign-in ended meanwhile and nothing came since.
   */
  const refused = (s: number, text: string) => {
    if (current(s)) setError(text);
    else if (alive.current && ended.current.from === s && ended.current.to === session.current) auth.setError(text);
  };

  const editor = useSubjectEditor({
    user,
    session: sessionNow,
    current,
    onMessage: (text) => {
      setError('');
      setMessage(text);
    },
    onStart: () => {
      setError('');
      setMessage('');
    },
    onRefused: refused,
    onSaved: (s) => refreshLists(s),
  });

  const saveProfileNow = async () => {
    if (busy.current.profile) return;
    busy.current.profile = true;
    setProfileBusy(true);
    setError('');
    setMessage('');
    const s = session.current;
    const answer = await quietly(() => saveProfile({ nickname: nickname.trim(), shipping_address: shipping.trim() }));
    busy.current.profile = false;
    if (!alive.current) return;
    setProfileBusy(false);
    if (!answer?.ok || !answer.data) return refused(s, failure(answer));
    if (!current(s)) return;
    setUser(answer.data);
    setMessage(T.account_saved);
  };

  /** Asks, then removes a subject or a chart; one removal at a time. */
  const confirmThenRemove = async (
    ask: { title: string; message: string },
    remove: () => Promise<DataResult<null>>,
    done: string,
    after?: () => void,
  ) => {
    if (busy.current.remove) return;
    busy.current.remove = true;
    try {
      const s = session.current;
      const yes = await confirmAction({ ...ask, cancelText: T.common_cancel, confirmText: ask.title, destructive: true });
      if (!yes || !current(s)) return;
      const answer = await quietly(remove);
      if (!answer?.ok) return refused(s, failure(answer));
      if (!current(s)) return;
      after?.();
      setError('');
      setMessage(done);
      await refreshLists(s);
    } finally {
      busy.current.remove = false;
    }
  };

  const confirmRemove = (subject: SubjectRecord) =>
    confirmThenRemove(
      { title: T.subjects_remove, message: T.subjects_remove_confirm },
      () => removeSubject(subject.id),
      T.subjects_removed,
      // An editor still open on the removed subject could only fail to save it.
      () => editor.closeOn(subject.id),
    );

  const confirmRemoveChart = (chart: ChartRecord) =>
    confirmThenRemove({ title: T.history_remove, message: T.history_remove_confirm }, () => removeChart(chart.id), T.history_removed);

  const confirmDeleteAccount = async () => {
    if (busy.current.delete) return;
    busy.current.delete = true;
    try {
      const s = session.current;
      const yes = await confirmAction({
        title: tx('永久注销账号', 'Delete Account Permanently'),
        message: tx(
          '注销后将立即删除你的账号、命主档案与排盘记录且无法恢复，确认继续？',
          'This will permanently delete your account, saved profiles, and chart history. This cannot be undone. Continue?',
        ),
        cancelText: T.common_cancel,
        confirmText: tx('确认注销', 'Delete Account'),
        destructive: true,
      });
      if (!yes || !current(s)) return;
      const answer = await quietly(deleteAccount);
      if (!answer?.ok) return refused(s, failure(answer));
      if (current(s)) resetSignedOut();
    } finally {
      busy.current.delete = false;
    }
  };

  /** Signs out at once on the phone; the service is told in the background. */
  const signOut = () => {
    resetSignedOut();
    signOutInBackground();
  };

  return {
    user,
    server,
    error,
    message,
    auth,
    profile: { nickname, setNickname, shipping, setShipping, busy: profileBusy, save: saveProfileNow },
    subjects,
    editor: editor.state,
    subjectBusy: editor.busy,
    openNewEditor: editor.openNew,
    openEditEditor: editor.openEdit,
    closeEditor: editor.close,
    saveSubjectNow: editor.save,
    confirmRemove,
    confirmRemoveChart,
    ...saved,
    refreshCharts: () => void saved.refreshCharts(),
    confirmDeleteAccount,
    signOut,
  };
}

export type AccountLogic = ReturnType<typeof useAccount>;
