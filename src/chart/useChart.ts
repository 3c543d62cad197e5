/**
 * The chart screen's logic: who is signed in (following the account store), the sign-in card,
 * the subject list, the birth form and the run. A run's saves go to chartSaves.ts; the screen
 * shows what they report. Every late answer is tied to the screen's life and to the user it was
 * asked for: nothing lands after the screen is gone or after another user has signed in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { accountStore, currentUser, fetchMe, isServer, listSubjects, type SubjectRecord, type UserRecord } from '../account/accountService';
import { quietly } from '../core/quietly';
import { signOutInBackground, useSignInCard } from '../account/useSignInCard';
import { castPlanOf, chartExtrasOf, type ChartExtras } from './castPlan';
import { EMPTY_BIRTH_FORM, formOfSubject, runError, type BirthForm, type Gender } from './chartForm';
import { createChartSaves } from './chartSaves';
import { castChart, type ChartResult } from './fourPillars';
import { T, type TextKey } from './text';

export type { AuthMode } from '../account/useSignInCard';

/** A run's result with the gender it was cast with, which decides what the luck card shows. */
export interface ShownChart {
  chart: ChartResult;
  gender: Gender;
  /** The time it was cast for, the pillar details, the year now and the current luck cycle. */
  extras?: ChartExtras;
}

/** Identifies a signed-in person across fresh copies of the same record. */
const userKeyOf = (user: UserRecord | null | undefined): string => (user ? `${user.id}|${user.email}` : '');

export function useChart() {
  // undefined: not yet known; null: signed out.
  const [user, setUser] = useState<UserRecord | null | undefined>(undefined);
  const [server, setServer] = useState<boolean | undefined>(undefined);
  const [form, setForm] = useState<BirthForm>(EMPTY_BIRTH_FORM);
  const [shown, setShown] = useState<ShownChart | null>(null);
  const [runErrorKey, setRunErrorKey] = useState<TextKey | null>(null);
  const [subjects, setSubjects] = useState<SubjectRecord[]>([]);
  const [selectedId, setSelectedIdState] = useState(0);
  const [saveAsNew, setSaveAsNewState] = useState(false);

  // Mirrors of the state that taps and late answers read: two taps within one render, and an
  // answer arriving after several renders, must see the latest values, not a render's copy.
  const alive = useRef(true);
  const userKey = useRef('');
  const serverRef = useRef<boolean | undefined>(undefined);
  const selectedRef = useRef(0);
  const saveAsNewRef = useRef(false);
  const subjectsRef = useRef<SubjectRecord[]>([]);
  /** Counts sign-ins and sign-outs on the screen; the first requests' answers give way to them. */
  const session = useRef(0);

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

  const auth = useSignInCard({
    initialMode: 'register',
    onSignedIn: (signedIn) => {
      session.current += 1;
      setUser(signedIn);
    },
  });
  const { prefill } = auth;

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
      if (!stored) void prefill({ toLogin: true });
    };
    void quietly(currentUser).then(showStored);
    void quietly(fetchMe).then(async (answer) => {
      if (!untouched()) return;
      if (answer?.ok && answer.data?.user) {
        fresh = true;
        setUser(answer.data.user);
        return;
      }
      // The service may have ended the sign-in, which the account store then tells: the
      // screen follows what is stored now.
      showStored(await quietly(currentUser));
    });
  }, [prefill]);

  const key = userKeyOf(user);
  userKey.current = key;

  /** Reloads the subjects for the signed-in user, dropping an answer that comes after that user left. */
  const reloadSubjects = useCallback(async () => {
    const forUser = userKey.current;
    if (forUser === '' || serverRef.current !== true) return;
    const answer = await quietly(listSubjects);
    if (!alive.current || userKey.current !== forUser) return;
    if (answer?.ok && Array.isArray(answer.data)) showSubjects(answer.data);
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
      if (answer?.ok && Array.isArray(answer.data)) showSubjects(answer.data);
    })();
    return () => {
      gone = true;
    };
  }, [key]);

  const saves = useRef(
    createChartSaves({
      subjectCreated: (owner, id) => {
        if (!alive.current || userKey.current !== owner) return;
        // The new subject becomes the selected one, so the next run updates it instead of copying it.
        if (selectedRef.current === 0) {
          setSelectedId(id);
          setSaveAsNew(false);
        }
        void reloadSubjects();
      },
    }),
  ).current;

  /** The signed-out view: the previous person's subjects, selection and result go; the birth form stays. */
  const resetSignedOut = () => {
    session.current += 1;
    userKey.current = '';
    saves.forget();
    serverRef.current = undefined;
    setUser(null);
    setServer(undefined);
    showSubjects([]);
    setSelectedId(0);
    setSaveAsNew(false);
    setShown(null);
    setRunErrorKey(null);
  };

  // A sign-in the service ended (the account store tells it, whichever request met the refusal)
  // shows the sign-in card in login mode with the e-mail filled in, so no later run saves under
  // no account; a fresh record of the same person replaces the one shown.
  useEffect(
    () =>
      accountStore.subscribe((state) => {
        if (userKey.current === '') return;
        if (state.user === null) {
          resetSignedOut();
          void prefill({ replace: true, toLogin: true });
        } else if (state.user && userKeyOf(state.user) === userKey.current) setUser(state.user);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once; it reads refs
    [],
  );

  /** Signs out at once on the phone and tells the service afterwards. */
  const signOut = () => {
    resetSignedOut();
    signOutInBackground();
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

  /** Checks the form, casts the chart, shows it and hands it to the background saves. */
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
    const owner = userKey.current;
    void saves.save({ owner, form: f, chart, selectedId: selectedRef.current, saveAsNew: saveAsNewRef.current, subjects: subjectsRef.current });
  };

  const setField = <K extends keyof BirthForm>(field: K, value: BirthForm[K]) => setForm((f) => ({ ...f, [field]: value }));

  return {
    user,
    server,
    auth,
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
