/**
 * A run's background saves: the subject it creates or updates and its chart, handed to the
 * account service (which posts the chart, or queues it when the service does not take it).
 * Each save is sent only while the sign-in the run was made under is still the one on the
 * phone, which the account store answers by its token. A run that saves a new subject while an
 * earlier run's new subject is still being created updates that one instead of making a copy.
 * Plain logic: the chart screen hands it its runs and shows what it reports.
 */
import {
  isSameSignIn,
  markSignIn,
  saveChart,
  saveSubject,
  type ChartDraft,
  type DataResult,
  type SignInMark,
  type SubjectDraft,
  type SubjectRecord,
} from '../account/accountService';
import { quietly } from '../core/quietly';
import { LANG } from '../core/lang';
import { chartFieldsOf, subjectFieldsOf, type BirthForm, type ChartFields } from './chartForm';
import type { ChartResult } from './fourPillars';

/** A run as the screen saw it when it was cast. */
export interface RunToSave {
  /** The screen's key for the person signed in; a new subject of one person is never used for another. */
  owner: string;
  form: BirthForm;
  chart: ChartResult;
  /** The saved subject chosen on the form (0: none). */
  selectedId: number;
  /** Save the form as a new subject when none is chosen. */
  saveAsNew: boolean;
  /** The subjects listed, for the fields a subject keeps that the form does not show. */
  subjects: readonly SubjectRecord[];
}

export interface ChartSavesEvents {
  /** A run created the subject `id` for `owner`: the screen may choose it, so the next run updates it. */
  subjectCreated(owner: string, id: number): void;
}

export interface ChartSaves {
  /** Starts the run's saves; the answer settles once every one of them has. Never rejects. */
  save(run: RunToSave): Promise<void>;
  /** Forgets the subject being created (the person signed out): no later run waits for it. */
  forget(): void;
}

interface PendingSubject {
  owner: string;
  id: Promise<number>;
}

export function createChartSaves(events: ChartSavesEvents): ChartSaves {
  let pendingNew: PendingSubject | null = null;

  /** A subject save, sent only while the run's sign-in is still the one on the phone. */
  const storeSubject = async (mark: SignInMark, draft: SubjectDraft): Promise<DataResult<SubjectRecord> | null> =>
    (await isSameSignIn(mark)) ? quietly(() => saveSubject(draft)) : null;

  /** A chart, handed on only while the run's sign-in is still the one on the phone: else it would be queued under no account. */
  const fileChart = async (mark: SignInMark, chart: ChartDraft): Promise<void> => {
    if (await isSameSignIn(mark)) await quietly(() => saveChart(chart));
  };

  const filed = (draft: ChartFields, subjectId: number): ChartDraft => ({ ...draft, subject_id: subjectId, subject_name: draft.display_name });

  const updateAndFile = (run: RunToSave, mark: SignInMark, id: number, draft: ChartFields): Promise<unknown> => {
    const selected = run.subjects.find((s) => s.id === id);
    return Promise.all([storeSubject(mark, { id, ...subjectFieldsOf(run.form, selected) }), fileChart(mark, filed(draft, id))]);
  };

  /**
   * Creates a subject from the run's form and files the chart under it (under none when that
   * failed). The subject counts as being created from this call on, so a run right after waits for it.
   */
  const createAndFile = (run: RunToSave, mark: Promise<SignInMark>, draft: ChartFields): Promise<unknown> => {
    const id = (async () => {
      const answer = await storeSubject(await mark, subjectFieldsOf(run.form, undefined));
      return answer?.ok && answer.data && answer.data.id > 0 ? answer.data.id : 0;
    })();
    const pending: PendingSubject = { owner: run.owner, id };
    pendingNew = pending;
    const chart = id.then(async (newId) => fileChart(await mark, filed(draft, newId)));
    const told = id.then((newId) => {
      if (pendingNew !== pending) return;
      pendingNew = null;
      if (newId > 0) events.subjectCreated(run.owner, newId);
    });
    return Promise.all([chart, told]);
  };

  const saveRun = async (run: RunToSave, mark: Promise<SignInMark>): Promise<unknown> => {
    const draft = chartFieldsOf(run.form, run.chart, LANG);
    if (run.selectedId > 0) return updateAndFile(run, await mark, run.selectedId, draft);
    const pending = pendingNew;
    if (pending && pending.owner === run.owner) {
      // A new subject from an earlier run is still being created: this run updates it.
      const id = await pending.id;
      const signIn = await mark;
      if (!(await isSameSignIn(signIn))) return;
      return id > 0 ? updateAndFile(run, signIn, id, draft) : createAndFile(run, mark, draft);
    }
    if (!run.saveAsNew) return fileChart(await mark, filed(draft, 0));
    return createAndFile(run, mark, draft);
  };

  return {
    async save(run) {
      // Taken as the run is cast: a sign-in that comes after it never receives its saves.
      const mark = markSignIn();
      try {
        await saveRun(run, mark);
      } catch {
        // Each save reports its own failure; nothing is left to tell.
      }
    },
    forget() {
      pendingNew = null;
    },
  };
}
