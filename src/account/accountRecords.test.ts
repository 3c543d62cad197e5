/*
 * Pins down how loosely typed input, from the service or from phone storage, becomes account
 * records with a fixed set of fields. Wire objects in snake_case and stored ones in camelCase go
 * through the same normalisers, and the cases show which spelling wins and what null, absent or
 * unconvertible values turn into. The e-mail form check is tested apart, with accepted and
 * rejected addresses.
 */
import { fillUser, listOf, localUser, normChart, normGender, normSubject, validEmail } from './accountRecords';

describe('fillUser', () => {
  const wire = {
    id: 7,
    email: 'a@example.com',
    nickname: 'Ann',
    name: 'ignored',
    source: 'app-zh',
    source_detail: 'wenlo-app',
    shipping_address: 'Road 1',
    created_at: '2026-01-01T00:00:00.000Z',
    last_login_at: '2026-02-01T00:00:00.000Z',
    chart_count: 3,
    subject_count: 2,
  };

  // The service sends both `nickname` and `name` here, so 'Ann' in the result shows that the
  // nickname wins.
  test('reads the service user object, and a stored record reads back as the same record', () => {
    const user = fillUser(wire);
    expect(user).toEqual({
      id: 7,
      email: 'a@example.com',
      name: 'Ann',
      source: 'app-zh',
      sourceDetail: 'wenlo-app',
      shippingAddress: 'Road 1',
      createdAt: '2026-01-01T00:00:00.000Z',
      lastLoginAt: '2026-02-01T00:00:00.000Z',
      chartCount: 3,
      subjectCount: 2,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(user)).toEqual(['id', 'email', 'name', 'source', 'sourceDetail', 'shippingAddress', 'createdAt', 'lastLoginAt', 'chartCount', 'subjectCount']);
    // The second pass finds only camelCase keys and no nickname, so it exercises the other branch
    // of nearly every lookup.
    expect(fillUser(JSON.parse(JSON.stringify(user)))).toEqual(user);
  });

  test.each([
    ['nickname first', { nickname: 'N', name: 'M', email: 'e@x.io' }, 'N'],
    ['then name', { nickname: '', name: 'M', email: 'e@x.io' }, 'M'],
    ['then the e-mail', { nickname: '', name: '', email: 'e@x.io' }, 'e@x.io'],
    ['null fields', { nickname: null, name: null, email: null }, ''],
  ])('name: %s', (_case, source, name) => {
    expect(fillUser(source).name).toBe(name);
  });

  // Counts are chosen by presence, not by truthiness: a stored 0 would also win over
  // `chart_count`, while null or undefined gives way to it.
  test.each([
    ['camel case wins when present', { chartCount: 5, chart_count: 9 }, 5],
    ['a null camel case falls back', { chartCount: null, chart_count: 9 }, 9],
    ['numeric text', { chart_count: '12' }, 12],
    ['what does not convert', { chart_count: 'many' }, 0],
    ['absent', {}, 0],
  ])('counts: %s', (_case, source, count) => {
    expect(fillUser(source).chartCount).toBe(count);
  });

  test('no object at all gives the empty record', () => {
    expect(fillUser(undefined)).toMatchObject({ id: 0, email: '', name: '', chartCount: 0, subjectCount: 0 });
    expect(fillUser({ id: 12 }).id).toBe(12);
  });

  test('a local user: id 0, the name or else the e-mail, other texts empty', () => {
    expect(localUser('b@x.io', 'Bo')).toEqual(fillUser({ email: 'b@x.io', name: 'Bo', source: '' }));
    expect(localUser('b@x.io', '')).toMatchObject({ id: 0, name: 'b@x.io', source: '', chartCount: 0 });
  });
});

describe('subjects and charts', () => {
  test('normSubject converts each field', () => {
    // Number 12 becomes the text '12', texts '4' and '2' become numbers, and a gender outside the
    // two known words becomes ''.
    expect(
      normSubject({ id: '4', name: 'Mum', relation: 12, birth_date: '1960-01-02', birth_time: null, time_unknown: 1, gender: 'other', chart_count: '2' }),
    ).toEqual({
      id: 4,
      name: 'Mum',
      relation: '12',
      birth_date: '1960-01-02',
      birth_time: '',
      time_unknown: true,
      gender: '',
      birth_place: '',
      birth_geo: '',
      note: '',
      created_at: '',
      chart_count: 2,
    });
  });

  test.each([
    [true, true],
    [1, true],
    [0, false],
    ['x', true],
    ['', false],
    [null, false],
    [false, false],
  ])('time_unknown %j reads as %j', (value, expected) => {
    expect(normChart({ time_unknown: value }).time_unknown).toBe(expected);
  });

  test('normChart keeps its fields in order', () => {
    expect(Object.keys(normChart({}))).toEqual([
      'id', 'subject_id', 'subject_name', 'display_name', 'birth_date', 'birth_time', 'time_unknown', 'gender', 'birth_place', 'birth_geo', 'pillars', 'source', 'created_at',
    ]);
    expect(normChart({ subject_id: null, pillars: '甲子 乙丑', gender: 'female' })).toMatchObject({ subject_id: 0, pillars: '甲子 乙丑', gender: 'female' });
  });

  // The match is exact, so 'Male' with a capital is dropped rather than converted.
  test.each([
    ['male', 'male'],
    ['female', 'female'],
    ['Male', ''],
    ['', ''],
    [undefined, ''],
  ])('normGender(%j) = %j', (value, expected) => {
    expect(normGender(value)).toBe(expected);
  });

  test('listOf maps arrays and gives an empty list for anything else', () => {
    // A null item is not skipped: it becomes an empty record with id 0, so the list keeps its
    // length.
    expect(listOf([{ id: 1 }, null], normSubject).map((s) => s.id)).toEqual([1, 0]);
    // An object with index keys is not an array and gives no items.
    expect(listOf({ 0: { id: 1 } }, normSubject)).toEqual([]);
    expect(listOf(undefined, normChart)).toEqual([]);
  });
});

describe('validEmail', () => {
  test.each(['a@b.c', 'first.last+tag@mail.example.org', 'x@y.z.w', '名@例子.中国'])('%j is valid', (email) => {
    expect(validEmail(email)).toBe(true);
  });
  test.each(['', 'a@b', 'a@.', '@b.c', 'a@b.', 'a b@c.d', 'a@b@c.d', 'a@b .c', 'ab.c'])('%j is not', (email) => {
    expect(validEmail(email)).toBe(false);
  });
});
