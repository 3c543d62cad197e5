/**
 * The chart screen's birth form and the records a run hands to the account service. Pure: no
 * React, no storage.
 */
import type { Lang } from '../core/lang';
import type { TextKey } from './text';
import { isValidDate, isValidTime, type ChartResult } from './fourPillars';
import type { SubjectRecord } from '../account/accountService';

export type Gender = '' | 'male' | 'female';

export interface BirthForm {
  name: string;
  date: string;
  time: string;
  timeUnknown: boolean;
  gender: Gender;
  place: string;
  /** The chosen place as "longitude,zone", or empty. */
  geo: string;
  /** Cast for true solar time (needs a place). */
  solar: boolean;
  /** Cast for standard time when the clock was on China's summer time. */
  standard: boolean;
}

/** The time-unknown box starts ticked, so a run without a time is charted at noon. */
export const EMPTY_BIRTH_FORM: BirthForm = Object.freeze({
  name: '',
  date: '',
  time: '',
  timeUnknown: true,
  gender: '',
  place: '',
  geo: '',
  solar: false,
  standard: false,
});

/** The chart record of a run, before it is filed under a subject (`subject_id`, `subject_name`). */
export interface ChartFields {
  display_name: string;
  birth_date: string;
  birth_time: string;
  time_unknown: 0 | 1;
  gender: Gender;
  birth_place: string;
  birth_geo: string;
  pillars: string;
  source: string;
}

/** The subject record of a run: birth data only, no relation and no note. */
export interface SubjectFields {
  name: string;
  birth_date: string;
  birth_time: string;
  time_unknown: boolean;
  gender: Gender;
  birth_place: string;
  birth_geo: string;
}

export function asGender(value: unknown): Gender {
  return value === 'male' || value === 'female' ? value : '';
}

/** The form filled from a saved subject; a subject without a known time leaves the time empty. */
export function formOfSubject(subject: SubjectRecord): BirthForm {
  return {
    name: subject.name,
    date: subject.birth_date,
    time: subject.time_unknown ? '' : subject.birth_time,
    timeUnknown: subject.time_unknown,
    gender: asGender(subject.gender),
    place: subject.birth_place,
    geo: subject.birth_geo ?? '',
    solar: false,
    standard: false,
  };
}

/** Why the form cannot be charted, or null when it can. */
export function runError(form: BirthForm): TextKey | null {
  if (!isValidDate(form.date)) return 'chart_invalid_date';
  if (!form.timeUnknown && !isValidTime(form.time)) return 'chart_invalid_time';
  return null;
}

/** The stem-branch pairs of the known pillars, year first, separated by single spaces. */
export function pillarsText(result: ChartResult): string {
  return result.pillars
    .map((p) => p.ganzhi)
    .filter((g) => g !== '' && g !== '—')
    .join(' ');
}

export function chartFieldsOf(form: BirthForm, result: ChartResult, lang: Lang): ChartFields {
  return {
    display_name: form.name.trim(),
    birth_date: form.date.trim(),
    birth_time: form.timeUnknown ? '' : form.time.trim(),
    time_unknown: form.timeUnknown ? 1 : 0,
    gender: form.gender,
    birth_place: form.place.trim(),
    birth_geo: form.geo,
    pillars: pillarsText(result),
    source: `app-${lang}`,
  };
}

/** The subject record of a run; a blank name keeps the selected subject's name. */
export function subjectFieldsOf(form: BirthForm, selected: SubjectRecord | undefined): SubjectFields {
  return {
    name: form.name.trim() || (selected?.name ?? ''),
    birth_date: form.date.trim(),
    birth_time: form.timeUnknown ? '' : form.time.trim(),
    time_unknown: form.timeUnknown,
    gender: form.gender,
    birth_place: form.place.trim(),
    birth_geo: form.geo,
  };
}
