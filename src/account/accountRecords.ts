/**
 * The account's records as the phone keeps them, and the normalisers that build them from the
 * service's answers and from storage. One normaliser reads both the service's snake_case user
 * object and the stored camelCase record, so a stored record read back is the same record.
 */
import { isObject } from '../core/isObject';

export interface UserRecord {
  id: number;
  email: string;
  name: string;
  source: string;
  sourceDetail: string;
  shippingAddress: string;
  createdAt: string;
  lastLoginAt: string;
  chartCount: number;
  subjectCount: number;
}

export type Gender = 'male' | 'female' | '';

/** A person whose birth data is kept for charting. */
export interface SubjectRecord {
  id: number;
  name: string;
  relation: string;
  /** "YYYY-MM-DD" as entered. */
  birth_date: string;
  /** "HH:MM" or empty. */
  birth_time: string;
  time_unknown: boolean;
  gender: Gender;
  birth_place: string;
  /** The place as "longitude,zone"; empty when none was given. */
  birth_geo: string;
  note: string;
  created_at: string;
  chart_count: number;
}

/** One saved chart as the service lists it. */
export interface ChartRecord {
  id: number;
  /** 0: filed under no subject. */
  subject_id: number;
  subject_name: string;
  display_name: string;
  birth_date: string;
  birth_time: string;
  time_unknown: boolean;
  gender: Gender;
  birth_place: string;
  /** The place as "longitude,zone"; empty when none was given. */
  birth_geo: string;
  /** Stem-branch pairs of the known pillars, year first, separated by single spaces. */
  pillars: string;
  source: string;
  created_at: string;
}

/** A chart as the chart screen hands it to `saveChart`; posted unchanged. */
export interface ChartDraft {
  display_name: string;
  birth_date: string;
  birth_time: string;
  /** 1 or 0. */
  time_unknown: number;
  gender: string;
  birth_place: string;
  /** "longitude,zone", or empty. */
  birth_geo?: string;
  pillars: string;
  source: string;
  subject_id: number;
  subject_name: string;
}

/** What `saveSubject` sends: `id` above 0 updates that subject, anything else creates one. */
export interface SubjectDraft {
  id?: unknown;
  name?: string;
  relation?: string;
  birth_date?: string;
  birth_time?: string;
  time_unknown?: boolean;
  gender?: string;
  birth_place?: string;
  birth_geo?: string;
  note?: string;
}

/** What `saveProfile` sends. */
export interface ProfileDraft {
  nickname?: string;
  shipping_address?: string;
}

type Loose = Record<string, unknown>;

const asObject = (value: unknown): Loose => (isObject(value) ? value : {});

/** Missing or null: ""; anything else its text form (numbers in their shortest form). */
export function str(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first field's text, or the second's when the first gives "". */
const either = (a: unknown, b: unknown): string => str(a) || str(b);

/** The value as a number; what does not convert (and 0) gives 0. */
export function num(value: unknown): number {
  if (typeof value === 'boolean' || value === null || value === undefined || typeof value === 'object') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** True for true, a non-zero number or a non-empty text. */
export function bool(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

export function normGender(value: unknown): Gender {
  return value === 'male' || value === 'female' ? value : '';
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The user record of a service user object or of a stored record. */
export function fillUser(source: unknown): UserRecord {
  const u = asObject(source);
  return {
    id: num(u.id),
    email: str(u.email),
    name: str(u.nickname) || str(u.name) || str(u.email),
    source: str(u.source),
    sourceDetail: either(u.sourceDetail, u.source_detail),
    shippingAddress: either(u.shippingAddress, u.shipping_address),
    createdAt: either(u.createdAt, u.created_at),
    lastLoginAt: either(u.lastLoginAt, u.last_login_at),
    chartCount: num(present(u.chartCount) ? u.chartCount : u.chart_count),
    subjectCount: num(present(u.subjectCount) ? u.subjectCount : u.subject_count),
  };
}

/** The record of an account kept only on the phone. */
export function localUser(email: string, name: string): UserRecord {
  return fillUser({ email, name, source: '' });
}

export function normSubject(source: unknown): SubjectRecord {
  const s = asObject(source);
  return {
    id: num(s.id),
    name: str(s.name),
    relation: str(s.relation),
    birth_date: str(s.birth_date),
    birth_time: str(s.birth_time),
    time_unknown: bool(s.time_unknown),
    gender: normGender(s.gender),
    birth_place: str(s.birth_place),
    birth_geo: str(s.birth_geo),
    note: str(s.note),
    created_at: str(s.created_at),
    chart_count: num(s.chart_count),
  };
}

export function normChart(source: unknown): ChartRecord {
  const c = asObject(source);
  return {
    id: num(c.id),
    subject_id: num(c.subject_id),
    subject_name: str(c.subject_name),
    display_name: str(c.display_name),
    birth_date: str(c.birth_date),
    birth_time: str(c.birth_time),
    time_unknown: bool(c.time_unknown),
    gender: normGender(c.gender),
    birth_place: str(c.birth_place),
    birth_geo: str(c.birth_geo),
    pillars: str(c.pillars),
    source: str(c.source),
    created_at: str(c.created_at),
  };
}

/** An array mapped through the normaliser; anything else gives an empty list. */
export function listOf<T>(value: unknown, norm: (item: unknown) => T): T[] {
  return Array.isArray(value) ? value.map((item) => norm(item)) : [];
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Characters other than white space and "@", "@", then such characters with a dot inside. */
export function validEmail(email: string): boolean {
  return EMAIL_FORM.test(str(email));
}

/** Trimmed and lower-cased; a missing e-mail counts as "". */
export function normEmail(email: unknown): string {
  return str(email).trim().toLowerCase();
}
