/**
 * What the service holds of the signed-in account: the account record, the subjects and the
 * charts. Every operation reports failure in its result and never throws.
 */
import { API_PATHS } from '../../contract/constants';
import {
  fillUser,
  listOf,
  normChart,
  normSubject,
  type ChartRecord,
  type ProfileDraft,
  type SubjectDraft,
  type SubjectRecord,
  type UserRecord,
} from './accountRecords';
import { readCurrentUser, setMe } from './accountStorage';
import { isObject } from '../core/isObject';
import { api, ERRORS, errorOf, fail, type DataResult } from './accountApi';
import { publishUser, signInCount } from './accountStore';

/** Stores the service's fresh record of the user and tells the screens, unless another sign-in came meanwhile. */
async function keepUser(user: UserRecord, since: number): Promise<void> {
  if (signInCount() !== since) return;
  try {
    await setMe(user);
  } catch {
    // The fresh record is still shown; the stored one stays as it was.
  }
  publishUser(user, since);
}

export async function fetchMe(): Promise<DataResult<{ user: UserRecord }>> {
  const since = signInCount();
  const answer = await api(API_PATHS.me);
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true || !isObject(answer.user)) return fail(errorOf(answer, ERRORS.offline()));
  const counts: Record<string, unknown> = {};
  if (answer.chart_count !== undefined) counts.chart_count = answer.chart_count;
  if (answer.subject_count !== undefined) counts.subject_count = answer.subject_count;
  const user = fillUser({ ...answer.user, ...counts });
  await keepUser(user, since);
  return { ok: true, data: { user } };
}

export async function saveProfile(profile: ProfileDraft): Promise<DataResult<UserRecord>> {
  const since = signInCount();
  const answer = await api(API_PATHS.profile, profile, 'PUT');
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true || !isObject(answer.user)) return fail(errorOf(answer, ERRORS.saveFailed()));
  const current = await readCurrentUser();
  const user: UserRecord = {
    ...fillUser(answer.user),
    chartCount: current?.chartCount ?? 0,
    subjectCount: current?.subjectCount ?? 0,
  };
  await keepUser(user, since);
  return { ok: true, data: user };
}

export async function listSubjects(): Promise<DataResult<SubjectRecord[]>> {
  const answer = await api(API_PATHS.subjects);
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.offline()));
  return { ok: true, data: listOf(answer.subjects, normSubject) };
}

export async function saveSubject(subject: SubjectDraft): Promise<DataResult<SubjectRecord>> {
  const update = typeof subject?.id === 'number' && subject.id > 0;
  const answer = await api(API_PATHS.subjects, subject ?? {}, update ? 'PUT' : 'POST');
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true || !isObject(answer.subject)) return fail(errorOf(answer, ERRORS.saveFailed()));
  return { ok: true, data: normSubject(answer.subject) };
}

export async function removeSubject(id: number): Promise<DataResult<null>> {
  const answer = await api(API_PATHS.subjectsRemove, { id });
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.saveFailed()));
  return { ok: true, data: null };
}

export async function removeChart(id: number): Promise<DataResult<null>> {
  const answer = await api(API_PATHS.chartsRemove, { id });
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.saveFailed()));
  return { ok: true, data: null };
}

export async function listCharts(subjectId?: number | null): Promise<DataResult<ChartRecord[]>> {
  const path =
    subjectId === undefined || subjectId === null
      ? API_PATHS.charts
      : `${API_PATHS.charts}?subject_id=${encodeURIComponent(String(subjectId))}`;
  const answer = await api(path);
  if (answer === null) return fail(ERRORS.offline());
  if (answer.ok !== true) return fail(errorOf(answer, ERRORS.offline()));
  return { ok: true, data: listOf(answer.charts, normChart) };
}
