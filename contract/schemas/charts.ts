/** Subjects and the charts saved for them. */
import { Type, type Static } from '@sinclair/typebox';
import { LIMITS } from '../constants';
import { text, count, flag, rowId, geo, okAnswer } from './parts';

export const SubjectWire = Type.Object({
  id: rowId(),
  name: Type.String(),
  relation: Type.String(),
  birth_date: Type.String(),
  birth_time: Type.String(),
  time_unknown: Type.Boolean(),
  gender: Type.String(),
  birth_place: Type.String(),
  /** "longitude,zone", or empty: none given (also for subjects saved before places were kept). */
  birth_geo: Type.String(),
  note: Type.String(),
  created_at: Type.String(),
  updated_at: Type.String(),
  chart_count: count(),
});
export type SubjectWire = Static<typeof SubjectWire>;

const subjectFields = {
  name: Type.Optional(text(LIMITS.subjectName)),
  relation: Type.Optional(text(LIMITS.relation)),
  birth_date: Type.Optional(text(LIMITS.birthDate)),
  birth_time: Type.Optional(text(LIMITS.birthTime)),
  time_unknown: Type.Optional(flag()),
  gender: Type.Optional(text(LIMITS.gender)),
  birth_place: Type.Optional(text(LIMITS.birthPlace)),
  birth_geo: Type.Optional(geo()),
  note: Type.Optional(text(LIMITS.subjectNote)),
};

/** POST subjects: a new subject; `name` must not be blank; an `id` member is ignored. */
export const SubjectCreateBody = Type.Object({ id: Type.Optional(Type.Unknown()), ...subjectFields });
export type SubjectCreateBody = Static<typeof SubjectCreateBody>;

/** PUT subjects: members left out keep their value. */
export const SubjectUpdateBody = Type.Object({ id: rowId(), ...subjectFields });
export type SubjectUpdateBody = Static<typeof SubjectUpdateBody>;

export const SubjectsAnswer = okAnswer({ subjects: Type.Array(SubjectWire) });
export type SubjectsAnswer = Static<typeof SubjectsAnswer>;

export const SubjectAnswer = okAnswer({ subject: SubjectWire });
export type SubjectAnswer = Static<typeof SubjectAnswer>;

/** `subjects/remove`: the subject's charts stay, filed under no subject. */
export const SubjectRemoveBody = Type.Object({ id: rowId() });
export type SubjectRemoveBody = Static<typeof SubjectRemoveBody>;

/** `charts/remove`: one of the caller's saved charts, deleted for good. */
export const ChartRemoveBody = Type.Object({ id: rowId() });
export type ChartRemoveBody = Static<typeof ChartRemoveBody>;

export const ChartWire = Type.Object({
  id: rowId(),
  /** 0 = filed under no subject. */
  subject_id: count(),
  subject_name: Type.String(),
  display_name: Type.String(),
  birth_date: Type.String(),
  birth_time: Type.String(),
  time_unknown: Type.Boolean(),
  gender: Type.String(),
  birth_place: Type.String(),
  /** "longitude,zone", or empty. */
  birth_geo: Type.String(),
  pillars: Type.String(),
  source: Type.String(),
  created_at: Type.String(),
});
export type ChartWire = Static<typeof ChartWire>;

/**
 * POST chart: a chart record. A `subject_id` that is 0, or not one of the caller's subjects,
 * files the chart under no subject.
 */
export const ChartBody = Type.Object({
  display_name: Type.Optional(text(LIMITS.subjectName)),
  birth_date: Type.Optional(text(LIMITS.birthDate)),
  birth_time: Type.Optional(text(LIMITS.birthTime)),
  time_unknown: Type.Optional(flag()),
  gender: Type.Optional(text(LIMITS.gender)),
  birth_place: Type.Optional(text(LIMITS.birthPlace)),
  birth_geo: Type.Optional(geo()),
  pillars: Type.Optional(text(LIMITS.pillars)),
  source: Type.Optional(text(LIMITS.chartSource)),
  subject_id: Type.Optional(Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER })),
  subject_name: Type.Optional(text(LIMITS.subjectName)),
});
export type ChartBody = Static<typeof ChartBody>;

export const ChartAnswer = okAnswer({ chart: ChartWire });
export type ChartAnswer = Static<typeof ChartAnswer>;

/** GET charts: all charts; `subject_id` = 0 the charts filed under no subject. */
export const ChartsQuery = Type.Object({
  subject_id: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
});
export type ChartsQuery = Static<typeof ChartsQuery>;

export const ChartsAnswer = okAnswer({ charts: Type.Array(ChartWire) });
export type ChartsAnswer = Static<typeof ChartsAnswer>;
