/**
 * The account screen's logic: loading the signed-in user with their subjects and charts, the
 * sign-in card, the profile, the subject editor, removals, deletion and sign-out. Each late
 * answer belongs to the sign-in it was asked under: once the person signs out, deletes the
 * account or signs in again, answers of the old sign-in are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { T } from './text';
import { tx } from '../core/lang';
import { onBackButton } from '../platform/backButton';
import { confirmAction } from '../platform/confirm';
import {
  currentUser,
  deleteAccount,
  fetchMe,
  isServer,
  lastSignInEmail,
  listCharts,
  listSubjects,
  login,
  logout,
  register,
  removeSubject,
  saveProfile,
  saveSubject,
  type ChartRecord,
  type SubjectRecord,
  type UserRecord,
} from './accountService';
import { emptyForm, subjectPayload, toForm, type SubjectForm } from './subjectForm';

export type AccountAuthMode = 'login' | 'register';
/** null: all charts; 0: charts under no subject; else a subject's id. */
export type ChartFilter = number | null;

export interface EditorState {
  form: SubjectForm;
  /** A new key makes a new editor, which takes its copy of the form afresh. */
  key: string;
}

async function quietly<R>(request: () => Promise<R>): Promise<R | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

/** The failure text of an answer, or the shared save-failed text. */
const failure = (answer: { ok: boolean; error?: string } | null): string =>
  (answer && !answer.ok && answer.error) || T.common_save_failed;

export function useAccount() {
  // undefined: not yet known; null: signed out.
  const [user, setUser] = useState<UserRecord | null | undefined>(undefined);
  const [server, setServer] = useState<boolean | undefined>(undefined);
  const [authBusy, setAuthBusy] = useState(false);
  const [profileBusy, setProfileBusy] = useState(false);
  const [subjectBusy, setSubjectBusy] = useState(false);
  const [error, setError] = useState('');
  const [message, setMessage] = useState('');
  const [authMode, setAuthModeState] = useState<AccountAuthMode>('login');
  const [authName, setAuthName] = useState('');
  const [authEmail, setAuthEmail] = useState('');
  const [authPass, setAuthPass] = useState('');
  const [nickname, setNickname] = useState('');
  const [shipping, setShipping] = useState('');
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [editor, setEditor] = useState<EditorState | null>(null);
  const [filter, setFilterState] = useState<ChartFilter>(null);
  const [charts, setCharts] = useState<ChartRecord[]>([]);
  const [chartsLoading, setChartsLoading] = useState(false);

  const alive = useRef(true);
  /** Counts sign-ins and sign-outs on this screen; an answer of an older one is dropped. */
  const session = useRef(0);
  const busy = useRef({ auth: false, profile: false, subject: false, remove: false, delete: false });
  const filterRef = useRef<ChartFilter>(null);
  /** Only the newest chart listing may land, so a quick second chip wins over the first. */
  const chartsRequest = useRef(0);
  const editorSerial = useRef(0);
  const authEmailRef = useRef('');
  const changeAuthEmail = (email: string) => {
    authEmailRef.current = email;
    setAuthEmail(email);
  };
  const pendingLogout = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const current = (s: number) => alive.current && session.current === s;

  const fillFields = (u: UserRecord) => {
    setNickname(u.name);
    setShipping(u.shippingAddress);
  };

  const refreshSubjects = useCallback(async (s = session.current) => {
    const answer = await quietly(listSubjects);
    if (!current(s) || !answer?.ok || !Array.isArray(answer.data)) return;
    setSubjects(answer.data);
  }, []);

  const refreshCharts = useCallback(async (chosen: ChartFilter, s = session.current) => {
    const request = ++chartsRequest.current;
    setChartsLoading(true);
    const answer = await quietly(() => listCharts(chosen ?? undefined));
    if (!current(s) || request !== chartsRequest.current) return;
    setChartsLoading(false);
    if (answer?.ok && Array.isArray(answer.data)) setCharts(answer.data);
  }, []);

  /** After the service ended a sign-in, the card offers to sign in again with that e-mail. */
  const prefillEmail = useCallback(async (s: number) => {
    const email = await quietly(lastSignInEmail);
    if (!current(s) || !email || authEmailRef.current !== '') return;
    changeAuthEmail(email);
  }, []);

  /**
   * After a refused request: when the account service has cleared the sign-in meanwhile (the
   * service ended it), the screen follows with the sign-in card, the e-mail filled in and the
   * refusal shown, instead of a profile whose every action is refused.
   */
  const followEndedSignIn = async (s: number, refusal: string) => {
    const stored = await quietly(currentUser);
    if (stored !== null || !current(s)) return;
    resetSignedOut();
    setError(refusal);
    void prefillEmail(session.current);
  };

  const load = useCallback(async () => {
    const s = session.current;
    const stored = await quietly(currentUser);
    if (!current(s)) return;
    setUser(stored ?? null);
    if (!stored) {
      void prefillEmail(s);
      return;
    }
    fillFields(stored);
    // Each sign-in starts with all charts: a filter left from an earlier one would name a
    // subject of another account. A chip pressed while loading then counts.
    filterRef.current = null;
    setFilterState(null);
    const flag = (await quietly(isServer)) === true;
    if (!current(s)) return;
    setServer(flag);
    if (!flag) return;
    const me = await quietly(fetchMe);
    if (!current(s)) return;
    if (me?.ok && me.data?.user) {
      setUser(me.data.user);
      fillFields(me.data.user);
    } else if ((await quietly(currentUser)) === null) {
      // The service ended the sign-in and the account service cleared it: sign in again.
      if (!current(s)) return;
      resetSignedOut();
      void prefillEmail(session.current);
      return;
    }
    await refreshSubjects(s);
    await refreshCharts(filterRef.current, s);
  }, [refreshSubjects, refreshCharts, prefillEmail]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Everything of the signed-in person leaves the screen; the auth mode and e-mail stay. */
  const resetSignedOut = () => {
    session.current += 1;
    chartsRequest.current += 1;
    setUser(null);
    setSubjects([]);
    setCharts([]);
    setChartsLoading(false);
    setEditor(null);
    setMessage('');
    setError('');
    setServer(false);
  };

  const setAuthMode = (mode: AccountAuthMode) => {
    setAuthModeState(mode);
    setError('');
  };

  const submitAuth = async () => {
    if (busy.current.auth) return;
    busy.current.auth = true;
    setAuthBusy(true);
    setError('');
    setMessage('');
    const mode = authMode;
    if (pendingLogout.current) await pendingLogout.current;
    const answer =
      (await quietly(() => (mode === 'register' ? register(authName, authEmail, authPass) : login(authEmail, authPass)))) ??
      ({ ok: false, error: T.common_offline } as const);
    busy.current.auth = false;
    if (!alive.current) return;
    setAuthBusy(false);
    if (!answer.ok) {
      setError(answer.error);
      return;
    }
    session.current += 1;
    setUser(answer.user);
    setAuthPass('');
    setMessage(mode === 'register' ? T.register_ok : T.login_ok);
    void load();
  };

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
    if (!current(s)) return;
    if (answer?.ok && answer.data) {
      setUser(answer.data);
      setMessage(T.account_saved);
    } else {
      setError(failure(answer));
      await followEndedSignIn(s, failure(answer));
    }
  };

  const openNewEditor = (self: boolean) => {
    editorSerial.current += 1;
    const form = emptyForm();
    if (self && user) {
      form.name = user.name;
      form.relation = T.subjects_relation_self;
    }
    // Each press of an add button starts a fresh editor, also over one already open on a new subject.
    setEditor({ form, key: `new-${editorSerial.current}` });
    setError('');
    setMessage('');
  };

  const openEditEditor = (subject: SubjectRecord) => {
    // The same subject keeps its open editor (and what was typed); another subject gets a new one.
    setEditor({ form: toForm(subject), key: `id-${subject.id}` });
    setError('');
    setMessage('');
  };

  const closeEditor = () => setEditor(null);

  const saveSubjectNow = async (form: SubjectForm) => {
    if (busy.current.subject) return;
    if (form.name.trim() === '') {
      setError(T.common_required_name);
      return;
    }
    busy.current.subject = true;
    setSubjectBusy(true);
    setError('');
    setMessage('');
    const s = session.current;
    const answer = await quietly(() => saveSubject(subjectPayload(form)));
    busy.current.subject = false;
    if (!alive.current) return;
    setSubjectBusy(false);
    if (!current(s)) return;
    if (!answer?.ok) {
      setError(failure(answer));
      await followEndedSignIn(s, failure(answer));
      return;
    }
    setEditor(null);
    setMessage(T.subjects_saved);
    await refreshSubjects(s);
    await refreshCharts(filterRef.current, s);
  };

  const confirmRemove = async (subject: SubjectRecord) => {
    if (busy.current.remove) return;
    busy.current.remove = true;
    try {
      const s = session.current;
      const yes = await confirmAction({
        title: T.subjects_remove,
        message: T.subjects_remove_confirm,
        cancelText: T.common_cancel,
        confirmText: T.subjects_remove,
        destructive: true,
      });
      if (!yes || !current(s)) return;
      const answer = await quietly(() => removeSubject(subject.id));
      if (!current(s)) return;
      if (!answer?.ok) {
        setError(failure(answer));
        await followEndedSignIn(s, failure(answer));
        return;
      }
      // An editor still open on the removed subject could only fail to save it.
      setEditor((e) => (e && e.form.id === subject.id ? null : e));
      setError('');
      setMessage(T.subjects_removed);
      await refreshSubjects(s);
      await refreshCharts(filterRef.current, s);
    } finally {
      busy.current.remove = false;
    }
  };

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
      if (!current(s)) return;
      if (answer?.ok) resetSignedOut();
      else {
        setError(failure(answer));
        await followEndedSignIn(s, failure(answer));
      }
    } finally {
      busy.current.delete = false;
    }
  };

  /** Signs out at once on the phone; the service is told in the background. */
  const signOut = () => {
    resetSignedOut();
    const done = quietly(logout).then(() => {
      if (pendingLogout.current === done) pendingLogout.current = null;
    });
    pendingLogout.current = done;
  };

  const chooseFilter = (chosen: ChartFilter) => {
    filterRef.current = chosen;
    setFilterState(chosen);
    void refreshCharts(chosen);
  };

  // The back button closes an open editor before it leaves the screen. Registered while the
  // editor is open, after the host's own handler, so it is asked first.
  const editorOpen = editor !== null;
  useEffect(() => {
    if (!editorOpen) return;
    return onBackButton(() => {
      setEditor(null);
      return true;
    });
  }, [editorOpen]);

  return {
    user,
    server,
    error,
    message,
    auth: {
      mode: authMode,
      setMode: setAuthMode,
      name: authName,
      setName: setAuthName,
      email: authEmail,
      setEmail: changeAuthEmail,
      pass: authPass,
      setPass: setAuthPass,
      busy: authBusy,
      submit: submitAuth,
    },
    profile: { nickname, setNickname, shipping, setShipping, busy: profileBusy, save: saveProfileNow },
    subjects,
    editor,
    subjectBusy,
    openNewEditor,
    openEditEditor,
    closeEditor,
    saveSubjectNow,
    confirmRemove,
    filter,
    chooseFilter,
    charts,
    chartsLoading,
    refreshCharts: () => void refreshCharts(filterRef.current),
    confirmDeleteAccount,
    signOut,
  };
}

export type AccountLogic = ReturnType<typeof useAccount>;
