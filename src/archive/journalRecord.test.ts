import {
  buildEntry,
  fromCloud,
  newPhoneId,
  normTag,
  readLocal,
  toPayload,
  type JournalEntry,
} from './journalRecord';

const NOW = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
const NOW_ISO = '2026-01-02T03:04:05.678Z';

describe('normTag', () => {
  test.each([
    ['Decision', 5, 'decision'],
    ['SHIFT', 0, 'shift'],
    ['note', 12, 'note'],
    ['musing', 5, 'cast'],
    ['musing', 0, 'note'],
    [undefined, 3, 'cast'],
    [null, 0, 'note'],
    ['', 0, 'note'],
    [7, 1, 'cast'],
  ])('%p on hexagram %p is %p', (tag, hexNum, expected) => {
    expect(normTag(tag, hexNum)).toBe(expected);
  });
});

describe('readLocal', () => {
  test.each([['not json'], [null], [{ id: 'x' }], [42], [undefined]])('%p is not a list: empty', (value) => {
    expect(readLocal(value, NOW)).toEqual([]);
  });

  test('a full phone record reads back unchanged, with cloud forced to false', () => {
    const entry: JournalEntry = {
      id: 'yj_1_abc',
      clientId: 'yj_1_abc',
      date: '2025-05-05T05:05:05.005Z',
      hexNum: 11,
      hexName: '泰',
      changedNum: 2,
      nuclearNum: 54,
      moving: [1, 4],
      method: 'yarrow',
      question: 'q',
      note: 'n',
      conclusion: 'c',
      tag: 'echo',
      pinned: true,
      cloud: false,
      synced: true,
      notes: [{ id: 'n_9', date: '2025-06-06T06:06:06.006Z', tag: 'shift', text: 'later' }],
    };
    expect(readLocal([{ ...entry, cloud: true }], NOW)).toEqual([entry]);
  });

  test('older field names are mapped, defaults filled in', () => {
    const [entry] = readLocal(
      [
        {
          primary: 5,
          hex_num: 9,
          client_id: 'old-1',
          created_at: '2020-01-01T00:00:00.000Z',
          hex_name: '需',
          changed: 63,
          nuclear_num: 38,
          moving: ['2', 5],
          tag: 'Thinking',
          pinned: 1,
          synced: 0,
        },
      ],
      NOW,
    );
    expect(entry).toEqual({
      id: `yj_${NOW}`,
      clientId: 'old-1',
      date: '2020-01-01T00:00:00.000Z',
      hexNum: 5,
      hexName: '需',
      changedNum: 63,
      nuclearNum: 38,
      moving: [2, 5],
      method: 'coin',
      question: '',
      note: '',
      conclusion: '',
      tag: 'thinking',
      pinned: true,
      cloud: false,
      synced: false,
      notes: [],
    });
  });

  test('hexNum null falls through to the next name; no hexagram and no method reads as a note', () => {
    const [a, b] = readLocal([{ id: 'a', hexNum: null, primary: 5 }, { id: 'b', hexNum: 0, tag: 'whatever' }], NOW);
    expect([a.hexNum, a.method, a.tag]).toEqual([5, 'coin', 'cast']);
    expect([b.hexNum, b.method, b.tag]).toEqual([0, 'note', 'note']);
  });

  test('clientId falls back to the stored id; elements without an id get distinct ids', () => {
    const list = readLocal([{ id: 'keep' }, {}, 'junk', { note: 'x' }], NOW);
    expect(list.map((e) => [e.id, e.clientId])).toEqual([
      ['keep', 'keep'],
      [`yj_${NOW}`, ''],
      [`yj_${NOW}_1`, ''],
    ]);
    expect(list[1].date).toBe(NOW_ISO);
  });

  test('evolution notes: blank texts dropped, texts trimmed, missing fields filled, first 80 kept', () => {
    const stored = [
      { text: '  first  ', tag: 'Echo' },
      { id: 'n_2', text: '   ' },
      { id: 'n_3', date: '2024-01-01T00:00:00.000Z', tag: 'odd', text: 'third' },
      ...Array.from({ length: 81 }, (_, i) => ({ id: `m_${i}`, date: NOW_ISO, tag: 'note', text: `t${i}` })),
    ];
    const [entry] = readLocal([{ id: 'e', notes: stored }], NOW);
    expect(entry.notes).toHaveLength(80);
    expect(entry.notes[0]).toEqual({ id: `n_0_${NOW}`, date: NOW_ISO, tag: 'echo', text: 'first' });
    expect(entry.notes[1]).toEqual({ id: 'n_3', date: '2024-01-01T00:00:00.000Z', tag: 'note', text: 'third' });
    expect(entry.notes[79].id).toBe('m_77');
  });
});

describe('buildEntry', () => {
  test('defaults: a plain note', () => {
    const entry = buildEntry({}, NOW, 0.123456789);
    expect(entry).toEqual({
      id: `yj_${NOW}_4fzzz`,
      clientId: `yj_${NOW}_4fzzz`,
      date: NOW_ISO,
      hexNum: 0,
      hexName: '',
      changedNum: 0,
      nuclearNum: 0,
      moving: [],
      method: 'note',
      question: '',
      note: '',
      conclusion: '',
      tag: 'note',
      pinned: false,
      cloud: false,
      synced: false,
      notes: [],
    });
  });

  test('input is trimmed (hexName as given) and the tag normalised', () => {
    const entry = buildEntry(
      { hexNum: 1, hexName: ' 乾 ', moving: [6], question: ' why? ', note: ' n ', conclusion: ' c ', tag: 'Fancy' },
      NOW,
      0.5,
    );
    expect(entry).toMatchObject({ hexName: ' 乾 ', method: 'coin', question: 'why?', note: 'n', conclusion: 'c', tag: 'cast' });
  });

  test.each([0, 0.5, 0.999999999, 1e-9])('phone id from fraction %p has the phone form', (fraction) => {
    expect(newPhoneId(NOW, fraction)).toMatch(new RegExp(`^yj_${NOW}_[0-9a-z]{0,5}$`));
  });
});

describe('toPayload', () => {
  const entry = buildEntry({ hexNum: 11, changedNum: 2, nuclearNum: 54, moving: [1, 4], method: 'yarrow', question: 'q', tag: 'echo' }, NOW, 0.5);

  test('members in the service order, the hexagram name filled in from the table', () => {
    const payload = toPayload({ ...entry, notes: [{ id: 'n_1', date: NOW_ISO, tag: 'shift', text: 't' }] }, 'zh');
    expect(Object.keys(payload)).toEqual([
      'hex_num', 'hex_name', 'changed_num', 'nuclear_num', 'moving', 'method', 'question', 'note',
      'conclusion', 'notes', 'tag', 'pinned', 'client_id', 'created_at', 'lang',
    ]);
    expect(payload).toMatchObject({ hex_num: 11, hex_name: '泰', client_id: entry.id, created_at: NOW_ISO, lang: 'zh' });
    expect(toPayload(entry, 'en').hex_name).toBe('Harmony');
  });

  test.each([
    [{ hexName: '自定' }, '自定'],
    [{ hexNum: 0 }, ''],
    [{ hexNum: 65 }, ''],
  ])('hex_name for %p is %p', (patch, expected) => {
    expect(toPayload({ ...entry, ...patch }, 'zh').hex_name).toBe(expected);
  });

  test('client_id is the first id the entry had, else its id', () => {
    expect(toPayload({ ...entry, clientId: 'first' }).client_id).toBe('first');
    expect(toPayload({ ...entry, clientId: '' }).client_id).toBe(entry.id);
  });
});

describe('fromCloud', () => {
  test('a service item becomes a cloud entry', () => {
    const entry = fromCloud(
      {
        id: 17,
        client_id: 'yj_1_a',
        created_at: '2026-01-01T00:00:00.000Z',
        hex_num: 3,
        hex_name: '屯',
        changed_num: 8,
        nuclear_num: 23,
        moving: [1],
        method: 'number',
        question: 'q',
        note: 'n',
        conclusion: 'c',
        tag: 'Decision',
        pinned: true,
        notes: [{ id: 'n_1', date: NOW_ISO, tag: 'weird', text: ' t ' }],
      },
      NOW,
    );
    expect(entry).toEqual({
      id: '17',
      clientId: 'yj_1_a',
      date: '2026-01-01T00:00:00.000Z',
      hexNum: 3,
      hexName: '屯',
      changedNum: 8,
      nuclearNum: 23,
      moving: [1],
      method: 'number',
      question: 'q',
      note: 'n',
      conclusion: 'c',
      tag: 'decision',
      pinned: true,
      cloud: true,
      synced: true,
      notes: [{ id: 'n_1', date: NOW_ISO, tag: 'note', text: 't' }],
    });
  });

  test('a sparse item gets the defaults', () => {
    expect(fromCloud({ id: 4 }, NOW)).toMatchObject({
      id: '4', clientId: '', date: NOW_ISO, hexNum: 0, method: 'note', tag: 'note', pinned: false, moving: [], notes: [],
    });
  });
});
