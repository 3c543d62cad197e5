/** Records of the account as the screens receive them, for tests: each field can be given. */
import type { ChartRecord, SubjectRecord, UserRecord } from '../accountService';

export function makeUser(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 1,
    email: 'lin@example.com',
    name: 'Lin',
    source: 'app-zh',
    sourceDetail: '',
    shippingAddress: '',
    createdAt: '2026-01-02 03:04:05',
    lastLoginAt: '2026-12-24 08:00:00',
    chartCount: 0,
    subjectCount: 0,
    ...fields,
  };
}

export function makeSubject(fields: Partial<SubjectRecord> = {}): SubjectRecord {
  return {
    id: 1,
    name: 'Mother',
    relation: '',
    birth_date: '1960-05-06',
    birth_time: '08:30',
    time_unknown: false,
    gender: 'female',
    birth_place: 'Hangzhou',
    birth_geo: '',
    note: '',
    created_at: '2026-01-02',
    chart_count: 0,
    ...fields,
  };
}

export function makeChart(fields: Partial<ChartRecord> = {}): ChartRecord {
  return {
    id: 1,
    subject_id: 0,
    subject_name: '',
    display_name: 'Lin',
    birth_date: '1990-01-01',
    birth_time: '',
    time_unknown: true,
    gender: '',
    birth_place: '',
    birth_geo: '',
    pillars: '己巳 丙子 丙寅',
    source: 'app-zh',
    created_at: '2026-12-24 09:00:00',
    ...fields,
  };
}
