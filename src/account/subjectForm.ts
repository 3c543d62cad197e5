/** The subject editor's form and what the account screen sends and shows for it. Pure. */
import type { Gender, SubjectDraft, SubjectRecord } from './accountService';

export interface SubjectForm {
  /** Only for a subject that exists. */
  id?: number;
  name: string;
  relation: string;
  birth_date: string;
  birth_time: string;
  time_unknown: boolean;
  gender: Gender;
  birth_place: string;
  note: string;
  /** The saved place's text when the subject has a saved longitude: a new text lets that longitude go. */
  place_at_load?: string;
}

export function emptyForm(): SubjectForm {
  return { name: '', relation: '', birth_date: '', birth_time: '', time_unknown: false, gender: '', birth_place: '', note: '' };
}

export function toForm(s: SubjectRecord): SubjectForm {
  return {
    id: s.id,
    name: s.name,
    relation: s.relation,
    birth_date: s.birth_date,
    birth_time: s.birth_time,
    time_unknown: !!s.time_unknown,
    gender: s.gender,
    birth_place: s.birth_place,
    note: s.note,
    ...(s.birth_geo ? { place_at_load: s.birth_place } : {}),
  };
}

/** The subject as the service gets it: texts trimmed, no time when it is unknown, no id for a new one. */
export function subjectPayload(form: SubjectForm): SubjectDraft {
  return {
    ...(form.id !== undefined ? { id: form.id } : {}),
    name: form.name.trim(),
    relation: form.relation.trim(),
    birth_date: form.birth_date.trim(),
    birth_time: form.time_unknown ? '' : form.birth_time.trim(),
    time_unknown: form.time_unknown,
    gender: form.gender,
    birth_place: form.birth_place.trim(),
    note: form.note.trim(),
    // The longitude belongs to the place it was chosen for; another place clears it.
    ...(form.place_at_load !== undefined && form.birth_place.trim() !== form.place_at_load.trim() ? { birth_geo: '' } : {}),
  };
}

/** "-" stands in for an empty value in the info rows. */
export function shown(value: string | number): string {
  const text = String(value);
  return text === '' ? '-' : text;
}
