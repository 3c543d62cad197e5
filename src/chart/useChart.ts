/**
 * The chart screen's logic: who is signed in, the sign-in card, the subject list, the birth
 * form and the run with its background saves. Every late answer is tied to the screen's life and
 * to the user it was asked for: nothing lands after the screen is gone or after another user
 * has signed in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  currentUser,
  fetchMe,
  isServer,
  lastSignInEmail,
  listSubjects,
  login,
  logout,
  register,
  saveChart,
  saveSubject,
  type ChartDraft,
  type DataResult,
  type SubjectDraft,
  type SubjectRecord,
  type UserRecord,
} from '../account/accountService';
import { LANG } from '../core/lang';
import { chartFieldsOf, EMPTY_BIRTH_FORM, formOfSubject, runError, subjectFieldsOf, type BirthForm, type ChartFields, type Gender } from './chartForm';
import { castPlanOf, chartExtrasOf, type ChartExtras } from './castPlan';
import { castChart, type ChartResult } from './fourPillars';
import { T, type TextKey } from './text';

export type AuthMode = 'register' | 'login';

/** A run's result with the gender it was cast with, which decides what the luck card shows. */
export interface ShownChart {
  chart: ChartResult;
  gender: Gender;
  /** The time it was cast for, the pillar details, the year now and the current luck cycle. */
  extras?: ChartExtras;
}

/** The person a run was made for: the screen's key for them and their e-mail. */
interface RunOwner {
  key: string;
  email: string;
}

/** Identifies a signed-in person across fresh copies of the same record. */
const userKeyOf = (user: UserRecord | null | undefined): string => (user ? `${user.id}|${user.email}` : '');

/**
 * True while the account a run was made under is still the one signed in: a save that waited
 * for a new subject must not land in the account of someone who signed in meanwhile.
 */
async function stillSignedIn(email: string): Promise<boolean> {
  const now = await quietly(currentUser);
  return now !== null && now.email === email;
}

/** Runs a background request; a throw counts as a failed answer. */
async function quietly<R>(request: () => Promise<R>): Promise<R | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

export function useChart() {
  // undefined: not yet known; null: signed out.
  const [user, setUser] = useState<UserRecord | null | undefined>(undefined);
  const [server, setServer] = useState<boolean | undefined>(undefined);
  const [authMode, setAuthModeState] = useState<AuthMode>('register');
  const [authName, setAuthName] = useState('');
  const [authEmail, setAuthEmail] = useState('');
  const [authPass, setAuthPass] = useState('');
  const [authError, setAuthError] = useState('');
  const [authBusy, setAuthBusy] = useState(false);
  const [form, setForm] = useState<BirthForm>(EMPTY_BIRTH_FORM);
  const [shown, setShown] = useState<ShownChart | null>(null);
  const [runErrorKey, setRunErrorKey] = useState<TextKey | null>(null);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [selectedId, setSelectedIdState] = useState(0);
  const [saveAsNew, setSaveAsNewState] = useState(false);

  // Mirrors of the state that taps and late answers read: two taps within one render, and an
  // answer arriving after several renders, must see the latest values, not a render's copy.
  const alive = useRef(true);
  const authBusyRef = useRef(false);
  const userKey = useRef('');
  const serverRef = useRef<boolean | undefined>(undefined);
  const selectedRef = useRef(0);
  const saveAsNewRef = useRef(false);
  const subjectsRef = useRef<SubjectRecord[]>([]);
  /** The subject a run is creating, so a second run files under it instead of making a copy. */
  const pendingNew = useRef<{ userKey: string; id: Promise<number> } | null>(null);
  /** Counts sign-ins and sign-outs on the screen; the first requests' answers give way to them. */
  const session = useRef(0);
  /** Sign-out tells the service in the background; a sign-in waits for it, so it cannot undo the new one. */
  const pendingLogout = useRef<Promise<unknown> | null>(null);
  /** The latest `followEndedSignIn`, for the subject listings, which outlive a render. */
  const followEnded = useRef<(forUser: string) => Promise<void>>(async () => {});

  const authEmailRef = useRef('');
  const changeAuthEmail = (email: string) => {
    authEmailRef.current = email;
    setAuthEmail(email);
  };
  const setSelectedId = (id: number) => {
    selectedRef.current = id;
    setSelectedIdState(id);
  };
  const setSaveAsNew = (on: boolean) => {
    saveAsNewRef.current = on;
    setSaveAsNewState(on);
  };
  const showSubjects = (list: SubjectRecord[]) => {
    subjectsRef.current = list;
    setSubjects(list);
  };

  /**
   * After the service ended a sign-in, the card offers to sign in again with that e-mail;
   * `replace` puts it over what the field held from an earlier sign-in on this screen.
   */
  const prefillEmail = useCallback(async (replace = false) => {
    const email = await quietly(lastSignInEmail);
    if (!alive.current || !email || (!replace && authEmailRef.current !== '')) return;
    authEmailRef.current = email;
    setAuthEmail(email);
    setAuthModeState('login');
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The two first requests. The service's fresh record wins over the stored one whichever
  // answers first. A sign-in or sign-out on the screen meanwhile wins over both.
  useEffect(() => {
    let fresh = false;
    const untouched = () => alive.current && session.current === 0;
    const showStored = (stored: UserRecord | null | undefined) => {
      if (!untouched() || fresh) return;
      setUser(stored ?? null);
      if (!stored) void prefillEmail();
    };
    void quietly(currentUser).then(showStored);
    void quietly(fetchMe).then(async (answer) => {
      if (!untouched()) return;
      if (answer?.ok && answer.data?.user) {
        fresh = true;
        setUser(answer.data.user);
        return;
      }
      // The service may have ended the sign-in, which the account service then clears: the
      // screen follows what is stored now.
      showStored(await quietly(currentUser));
    });
  }, [prefillEmail]);

  const key = userKeyOf(user);
  userKey.current = key;

  /** Reloads the subjects for the signed-in user, dropping an answer that comes after that user left. */
  const reloadSubjects = useCallback(async () => {
    const forUser = userKey.current;
    if (forUser === '' || serverRef.current !== true) return;
    const answer = await quietly(listSubjects);
    if (!alive.current || userKey.current !== forUser) return;
    if (!answer?.ok) void followEnded.current(forUser);
    else if (Array.isArray(answer.data)) showSubjects(answer.data);
  }, []);

  // Whenever a (different) user is signed in: is it a service sign-in, and if so their subjects.
  useEffect(() => {
    if (key === '') return;
    let gone = false;
    serverRef.current = undefined;
    setServer(undefined);
    void (async () => {
      const flag = (await quietly(isServer)) === true;
      if (gone || !alive.current) return;
      serverRef.current = flag;
      setServer(flag);
      if (!flag) return;
      const answer = await quietly(listSubjects);
      if (gone || !alive.current) return;
      if (!answer?.ok) void followEnded.current(key);
      else if (Array.isArray(answer.data)) showSubjects(answer.data);
    })();
    return () => {
      gone = true;
    };
  }, [key]);

  const setAuthMode = (mode: AuthMode) => {
    setAuthModeState(mode);
    setAuthError('');
  };

  /** Registers or signs in; a second tap while the first is under way sends nothing. */
  const submitAuth = async () => {
    if (authBusyRef.current) return;
    authBusyRef.current = true;
    setAuthBusy(true);
    setAuthError('');
    if (pendingLogout.current) await pendingLogout.current;
    const answer =
      (await quietly(() => (authMode === 'register' ? register(authName, authEmail, authPass) : login(authEmail, authPass)))) ??
      ({ ok: false, error: T.common_offline } as const);
    authBusyRef.current = false;
    if (!alive.current) return;
    setAuthBusy(false);
    if (answer.ok) {
      session.current += 1;
      setUser(answer.user);
      setAuthPass('');
      setAuthError('');
    } else {
      setAuthError(answer.error);
    }
  };

  /** The signed-out view: the previous person's subjects, selection and result go; the birth form stays. */
  const resetSignedOut = () => {
    session.current += 1;
    userKey.current = '';
    pendingNew.current = null;
    serverRef.current = undefined;
    setUser(null);
    setServer(undefined);
    showSubjects([]);
    setSelectedId(0);
    setSaveAsNew(false);
    setShown(null);
    setRunErrorKey(null);
  };

  /** Signs out at once on the phone and tells the service afterwards. */
  const signOut = () => {
    resetSignedOut();
    const done = quietly(logout).then(() => {
      if (pendingLogout.current === done) pendingLogout.current = null;
    });
    pendingLogout.current = done;
  };

  /**
   * After a refused request of the screen: when the phone is now signed out (the service ended
   * the sign-in and the account service cleared it), the screen follows with the sign-in card,
   * in login mode with the e-mail filled in, so no later run saves under no account.
   */
  const followEndedSignIn = async (forUser: string) => {
    if (forUser === '') return;
    const stored = await quietly(currentUser);
    if (stored !== null || !alive.current || userKey.current !== forUser) return;
    resetSignedOut();
    void prefillEmail(true);
  };
  followEnded.current = followEndedSignIn;

  /** A run's subject save, sent only while the run's person is still the one signed in. */
  const storeSubject = async (forUser: string, email: string, draft: SubjectDraft): Promise<DataResult<SubjectRecord> | null> => {
    if (!(await stillSignedIn(email))) {
      void followEndedSignIn(forUser);
      return null;
    }
    const answer = await quietly(() => saveSubject(draft));
    if (!answer?.ok) void followEndedSignIn(forUser);
    return answer;
  };

  /**
   * A run's chart, handed to the account service only while the run's person is still the one
   * signed in: a chart saved after the sign-in ended would be queued under no account.
   */
  const fileChart = async (forUser: string, email: string, chart: ChartDraft) => {
    if (!(await stillSignedIn(email))) {
      void followEndedSignIn(forUser);
      return;
    }
    const answer = await quietly(() => saveChart(chart));
    if (!answer?.ok) void followEndedSignIn(forUser);
  };

  /** Chooses a saved subject (0: none) and fills the form from it. */
  const pickSubject = (id: number) => {
    setSelectedId(id);
    if (id === 0) return;
    const subject = subjectsRef.current.find((s) => s.id === id);
    if (!subject) return;
    setForm(formOfSubject(subject));
    setSaveAsNew(false);
  };

  /** Creates a subject from the run's form and files the chart under it; gives the new id, 0 on failure. */
  const createSubjectAndFile = (run: RunOwner, f: BirthForm, draft: ChartFields): Promise<number> => {
    const { key: forUser, email: forEmail } = run;
    const id = (async () => {
      const answer = await storeSubject(forUser, forEmail, subjectFieldsOf(f, undefined));
      return answer?.ok && answer.data && answer.data.id > 0 ? answer.data.id : 0;
    })();
    const pending = { userKey: forUser, id };
    pendingNew.current = pending;
    void id.then((newId) => fileChart(forUser, forEmail, { ...draft, subject_id: newId, subject_name: draft.display_name }));
    void id.then((newId) => {
      if (pendingNew.current !== pending) return;
      pendingNew.current = null;
      if (!alive.current || userKey.current !== forUser || newId === 0) return;
      // The new subject becomes the selected one, so the next run updates it instead of copying it.
      if (selectedRef.current === 0) {
        setSelectedId(newId);
        setSaveAsNew(false);
      }
      void reloadSubjects();
    });
    return id;
  };

  const updateSubjectAndFile = (run: RunOwner, id: number, f: BirthForm, draft: ChartFields) => {
    const selected = subjectsRef.current.find((s) => s.id === id);
    void storeSubject(run.key, run.email, { id, ...subjectFieldsOf(f, selected) });
    void fileChart(run.key, run.email, { ...draft, subject_id: id, subject_name: draft.display_name });
  };

  /** Hands the run to the account service; the screen neither waits for it nor shows its outcome. */
  const saveInBackground = (f: BirthForm, chart: ChartResult) => {
    const draft = chartFieldsOf(f, chart, LANG);
    const owner: RunOwner = { key: userKey.current, email: user?.email ?? '' };
    const selected = selectedRef.current;
    if (selected > 0) {
      updateSubjectAndFile(owner, selected, f, draft);
      return;
    }
    const pending = pendingNew.current;
    if (pending && pending.userKey === owner.key) {
      // A new subject from an earlier run is still being created: this run updates it.
      void pending.id.then(async (id) => {
        if (!(await stillSignedIn(owner.email))) {
          void followEndedSignIn(owner.key);
          return;
        }
        if (id > 0) updateSubjectAndFile(owner, id, f, draft);
        else void createSubjectAndFile(owner, f, draft);
      });
      return;
    }
    if (!saveAsNewRef.current) {
      void fileChart(owner.key, owner.email, { ...draft, subject_id: 0, subject_name: draft.display_name });
      return;
    }
    void createSubjectAndFile(owner, f, draft);
  };

  /** Checks the form, casts the chart, shows it and saves it in the background. */
  const run = () => {
    const f = form;
    const invalid = runError(f);
    let chart: ChartResult | null = null;
    // The clock time as given, or standard or true solar time as the form chooses.
    const plan = invalid ? null : castPlanOf(f);
    if (plan) {
      try {
        chart = castChart({ ...plan.input, gender: f.gender });
      } catch {
        chart = null;
      }
    }
    if (!chart) {
      setShown(null);
      setRunErrorKey(invalid ?? 'chart_no_library');
      return;
    }
    setRunErrorKey(null);
    setShown({ chart, gender: f.gender, extras: plan ? chartExtrasOf(plan, chart, new Date()) : undefined });
    saveInBackground(f, chart);
  };

  const setField = <K extends keyof BirthForm>(field: K, value: BirthForm[K]) => setForm((f) => ({ ...f, [field]: value }));

  return {
    user,
    server,
    auth: {
      mode: authMode,
      setMode: setAuthMode,
      name: authName,
      setName: setAuthName,
      email: authEmail,
      setEmail: changeAuthEmail,
      pass: authPass,
      setPass: setAuthPass,
      error: authError,
      busy: authBusy,
      submit: submitAuth,
    },
    form,
    setField,
    toggleTimeUnknown: () => setForm((f) => ({ ...f, timeUnknown: !f.timeUnknown })),
    subjects,
    selectedId,
    pickSubject,
    saveAsNew,
    toggleSaveAsNew: () => setSaveAsNew(!saveAsNewRef.current),
    shown,
    runError: runErrorKey ? T[runErrorKey] : '',
    run,
    signOut,
  };
}

export type ChartLogic = ReturnType<typeof useChart>;
