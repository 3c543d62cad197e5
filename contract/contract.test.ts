import { Value } from '@sinclair/typebox/value';
import {
  AiBody,
  API_PATHS,
  ChartBody,
  ERROR_CODES,
  JournalItem,
  JournalPostBody,
  JournalsAnswer,
  JournalsQuery,
  LIMITS,
  RegisterBody,
  SittingPostBody,
  SittingsQuery,
  SubjectCreateBody,
  SubjectUpdateBody,
} from './index';

/** The cloud payload exactly as the app's journal store builds it. */
const appPayload = {
  hex_num: 24,
  hex_name: '复',
  changed_num: 2,
  nuclear_num: 2,
  moving: [1],
  method: 'coin',
  question: 'Should I start again?',
  note: '',
  conclusion: 'Return slowly.',
  notes: [{ id: 'n_1', date: '2026-01-01T00:00:00.000Z', tag: 'thinking', text: 'first thought' }],
  tag: 'cast',
  pinned: false,
  client_id: 'yj_1767225600000_a1b2c',
  created_at: '2026-01-01T00:00:00.000Z',
  lang: 'zh',
};

describe('wire contract', () => {
  test('constant tables are frozen', () => {
    for (const table of [API_PATHS, LIMITS, ERROR_CODES]) expect(Object.isFrozen(table)).toBe(true);
  });

  test('the app payload is a valid journal post', () => {
    expect(Value.Check(JournalPostBody, appPayload)).toBe(true);
  });

  test.each([
    ['client_id missing', { ...appPayload, client_id: undefined }],
    ['hex_num out of range', { ...appPayload, hex_num: 65 }],
    ['moving position 7', { ...appPayload, moving: [7] }],
    ['81 notes', { ...appPayload, notes: Array.from({ length: 81 }, () => ({ text: 'x' })) }],
    ['question too long', { ...appPayload, question: 'x'.repeat(LIMITS.question + 1) }],
  ])('a journal post with %s is refused', (_name, body) => {
    expect(Value.Check(JournalPostBody, JSON.parse(JSON.stringify(body)))).toBe(false);
  });

  test('charts send time_unknown as 1/0 and subjects as a boolean: both pass', () => {
    expect(Value.Check(ChartBody, { time_unknown: 1, subject_id: 0, pillars: '甲子 乙丑' })).toBe(true);
    expect(Value.Check(SubjectUpdateBody, { id: 3, time_unknown: true })).toBe(true);
    expect(Value.Check(ChartBody, { time_unknown: 2 })).toBe(false);
  });

  test.each([0, -1, 'abc', undefined])('a new subject accepts an id member %p and ignores it', (id) => {
    expect(Value.Check(SubjectCreateBody, { id, name: 'Me' })).toBe(true);
  });

  test('registration and AI bodies as the app sends them', () => {
    expect(
      Value.Check(RegisterBody, { nickname: 'A', email: 'a@b.cd', password: 'secret1', source: 'app-zh', source_detail: 'mobile' }),
    ).toBe(true);
    const history = Array.from({ length: 6 }, (_, i) => ({ role: i % 2 ? 'assistant' : 'user', content: 'x' }));
    expect(Value.Check(AiBody, { lang: 'en', question: 'q', context: { hex_num: 1, hex_name: '乾' }, history })).toBe(true);
    expect(Value.Check(AiBody, { question: 'q', history: [{ role: 'system', content: 'x' }] })).toBe(false);
  });

  test('a stored journal item has every member the app reads', () => {
    const item = {
      id: 7,
      client_id: 'yj_1',
      created_at: '2026-01-01T00:00:00.000Z',
      updated_at: '2026-01-01T00:00:00.000Z',
      hex_num: 1,
      hex_name: '乾',
      changed_num: 0,
      nuclear_num: 1,
      moving: [],
      method: 'coin',
      question: '',
      note: '',
      conclusion: '',
      tag: 'cast',
      pinned: true,
      lang: 'zh',
      notes: [],
    };
    expect(Value.Check(JournalItem, item)).toBe(true);
    // A page of the change feed holds whole items and the numeric ids of removed entries.
    expect(Value.Check(JournalsAnswer, { ok: true, items: [item], removed: [3], cursor: '12', more: false })).toBe(true);
    expect(Value.Check(JournalsAnswer, { ok: true, items: [item] })).toBe(false);
    expect(Value.Check(JournalsAnswer, { ok: true, items: [], removed: ['3'], cursor: '12', more: false })).toBe(false);
  });

  test.each([
    [{}, true],
    [{ since: '12', limit: '1000' }, true],
    [{ limit: '0' }, false],
    [{ limit: '-5' }, false],
    [{ limit: '1e3' }, false],
  ])('the change feed query %p passes: %p', (query, ok) => {
    expect(Value.Check(JournalsQuery, query)).toBe(ok);
  });

  test('the sitting the app posts is a valid sitting post', () => {
    const body = { client_id: 'st_1767225600000_a1b2c', started_at: '2026-12-03T01:30:00.000Z', zone_offset: -300, planned_minutes: 0, sat_seconds: 754, completed: true, bell: 'none', source: 'manual' };
    expect(Value.Check(SittingPostBody, body)).toBe(true);
    expect(Value.Check(SittingPostBody, { ...body, sat_seconds: 0 })).toBe(false);
    expect(Value.Check(SittingPostBody, { ...body, bell: 'gong' })).toBe(false);
  });

  test.each([
    [{ since: '0' }, true],
    [{ since: '12', limit: '500' }, true],
    [{ since: '12.3' }, false],
    [{ since: '-1' }, false],
  ])('the sittings feed query %p passes: %p', (query, ok) => {
    expect(Value.Check(SittingsQuery, query)).toBe(ok);
  });
});
