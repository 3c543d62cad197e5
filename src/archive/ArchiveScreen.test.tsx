import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hexagramRow } from '../content/hexagrams';
import { pressBack } from '../platform/testing/fakeBackButton';
import { eventually as eventuallyQuiet } from '../platform/testing/eventually';
import { fakeConfirm } from '../platform/testing/fakeConfirm';
import { fakeShare } from '../platform/testing/fakeShare';
import { memorySecureStorage, memoryStorage } from '../platform/testing/memoryStorage';
import { openArchiveAccount } from '../core/screenRequests';
import { ArchiveScreen } from './ArchiveScreen';
import { buildEntry, type EvolutionNote, type JournalEntry } from './journalRecord';
import * as journalStore from './journalStore';
import { JOURNAL_KEY } from './journalStorage';
import { createFakeJournalService, SERVICE_TOKEN, type FakeJournalService } from './testing/fakeJournalService';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
jest.mock('../platform/confirm', () => require('../platform/testing/fakeConfirm').fakeConfirm.module);
jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module);
jest.mock('../platform/backButton', () => require('../platform/testing/fakeBackButton'));
jest.mock('../account/AccountScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { AccountScreen: () => <Text>account screen</Text> };
});

const T = {
  empty: '还没有符合条件的记录。可以在上方贴下第一张思考便签，或在「问卦」页一键永久存档。',
  exportBar: '导出全部个人思考档案 (Markdown)',
  accountBar: '账号登录 · 命主档案与排盘记录 · 隐私设置',
  topic: '主题 / 正在思考的事（可选）',
  body: '随手写下一句此刻的念头、思维习惯或复盘洞察…',
  post: '+ 贴一张永久便签',
  search: '搜索卦象、便签或思考变迁…',
  addShift: '+ 追加思考变迁',
  noteInput: '回头看这件事，你的想法发生了什么变化？',
  noteSave: '追加',
  removeNote: '删除这条思考变迁',
  pin: '📌 置顶',
  unpin: '取消置顶',
  delete: '删除',
  back: '← 返回思考便签档案',
  pillSignIn: '登录同步 ›',
  pillCloud: '☁ 云端已同步',
  stickyNotSaved: '便签没有保存成功，内容还在，可以再试一次。',
  storageFull: '存储空间已满，未能保存。可导出档案或登录同步后再试。',
  shiftNotSaved: '这条思考变迁没有保存，文字还在。',
  editNotConfirmed: '未能连接云端确认这次修改，档案保持原样。',
};

let service: FakeJournalService;

beforeEach(() => {
  memoryStorage.reset();
  memorySecureStorage.reset();
  fakeConfirm.reset();
  fakeShare.reset();
  service = createFakeJournalService();
  service.fetch.install();
});
afterEach(async () => {
  // The list batches its cell updates on a 50 ms timer: let them land before the next test.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  service.fetch.restore();
  jest.restoreAllMocks();
});

const stored = () => (memoryStorage.json(JOURNAL_KEY) ?? []) as JournalEntry[];
const store = (entries: readonly JournalEntry[]) => memoryStorage.values.set(JOURNAL_KEY, JSON.stringify(entries));
const signIn = () => memorySecureStorage.values.set('wl_token_v1', SERVICE_TOKEN);

/** A phone entry with the id given (newest first in the order stored). */
const phone = (id: string, input: Parameters<typeof buildEntry>[0], patch: Partial<JournalEntry> = {}): JournalEntry => ({
  ...buildEntry(input, Date.UTC(2025, 2, 10, 4), 0.5),
  id,
  clientId: id,
  ...patch,
});

/** Renders the screen and waits for its first load (the entries stored, or the empty box). */
async function show() {
  const count = (memoryStorage.json(JOURNAL_KEY) as unknown[] | undefined)?.length ?? 0;
  render(<ArchiveScreen />);
  if (memorySecureStorage.values.has('wl_token_v1')) await eventually(() => screen.getByText(T.pillCloud));
  else if (count === 0) await eventually(() => screen.getByText(T.empty));
  else await eventually(() => screen.getByText(`全部 (${count})`));
}

const press = (label: string, at = 0) => fireEvent.press(screen.getAllByLabelText(label)[at]);
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** The store's work so far: storage calls and requests to the service. */
const work = () => memoryStorage.calls + memorySecureStorage.calls + service.fetch.requests.length;
/** Lets the store's timers and the screen's updates run (inside act) until `check` passes. */
const eventually = (check: () => void) => eventuallyQuiet(check, work);

describe('the list', () => {
  test('no entries: the empty box, count 0, no export bar, the account bar still there', async () => {
    await show();
    await eventually(() => expect(screen.getByText(T.empty)).toBeTruthy());
    expect(screen.getByText('全部 (0)')).toBeTruthy();
    expect(screen.queryByText(T.exportBar)).toBeNull();
    expect(screen.getByText(T.accountBar)).toBeTruthy();
    expect(screen.getByText(T.pillSignIn)).toBeTruthy();
  });

  test('a filter that matches nothing shows the empty box while "all" still counts every entry', async () => {
    store([phone('a', { note: 'one', tag: 'note' }), phone('b', { note: 'two', tag: 'thinking' })]);
    await show();
    expect(screen.getByText('全部 (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-echo'));
    expect(screen.getByText(T.empty)).toBeTruthy();
    expect(screen.getByText('全部 (2)')).toBeTruthy();
    expect(screen.getByText(T.exportBar)).toBeTruthy();
  });

  test('a casting shows the name of this language; the export writes the stored name', async () => {
    const en = hexagramRow(24)![2];
    store([phone('a', { hexNum: 24, hexName: en, question: 'Again?', tag: 'cast' })]);
    await show();
    expect(screen.getByText(`第 24 卦 ${hexagramRow(24)![1]}`)).toBeTruthy();
    expect(screen.getByText('“Again?”')).toBeTruthy();
    fireEvent.press(screen.getByText(T.exportBar));
    await eventually(() => expect(fakeShare.messages).toHaveLength(1));
    expect(fakeShare.messages[0]).toContain(`[问卦记录] #24 ${en}\n- 提问: Again?\n`);
  });

  test.each([
    ['copied', true],
    ['shared', false],
    ['failed', false],
  ] as const)('an export that was %s says it went to the clipboard: %s', async (outcome, said) => {
    fakeShare.outcome = outcome;
    store([phone('a', { note: 'one', tag: 'note' })]);
    await show();
    fireEvent.press(screen.getByText(T.exportBar));
    await eventually(() => expect(fakeShare.messages).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('已复制，可粘贴分享') !== null).toBe(said);
  });

  test('a question longer than three lines is clamped with "展开", which shows it whole', async () => {
    const long = '这件事我已经想了很久。'.repeat(8);
    store([phone('a', { hexNum: 24, question: long, tag: 'cast' }), phone('b', { hexNum: 2, question: 'Short?', tag: 'cast' })]);
    await show();
    expect(screen.getByText(`“${long}”`).props.numberOfLines).toBe(3);
    expect(screen.getByText('“Short?”').props.numberOfLines).toBeUndefined();
    expect(screen.getAllByLabelText('展开')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('展开'));
    expect(screen.getByText(`“${long}”`).props.numberOfLines).toBeUndefined();
    expect(screen.queryByLabelText('展开')).toBeNull();
  });

  test('searching "24" does not find hexagram 24, only a text with 24 in it', async () => {
    store([phone('a', { hexNum: 24, tag: 'cast' }), phone('b', { note: 'slept 24 hours' })]);
    await show();
    fireEvent.changeText(screen.getByLabelText(T.search), '24');
    expect(screen.getByText('slept 24 hours')).toBeTruthy();
    expect(screen.queryByText(/第 24 卦/)).toBeNull();
  });

  test('the composer keeps its input while the list below it changes', async () => {
    await show();
    const topic = screen.getByLabelText(T.topic);
    fireEvent.changeText(topic, 'typing…');
    store([phone('a', { note: 'arrived' })]);
    act(() => journalStore.notifyArchive());
    await eventually(() => screen.getByText('arrived'));
    expect(screen.getByLabelText(T.topic)).toBe(topic);
    expect(topic.props.value).toBe('typing…');
  });
});

describe('the sticky note', () => {
  test('a topic without a body is saved as both question and note, shown as title and body', async () => {
    await show();
    fireEvent.press(screen.getByTestId('composer-tag-decision'));
    fireEvent.changeText(screen.getByLabelText(T.topic), '  Move city?  ');
    fireEvent.press(screen.getByText(T.post));
    await eventually(() => expect(screen.getAllByText('Move city?')).toHaveLength(2));
    expect(stored()[0]).toMatchObject({ question: 'Move city?', note: 'Move city?', tag: 'decision', method: 'note', hexNum: 0 });
    expect(screen.getByLabelText(T.topic).props.value).toBe('');
    // The tag stays as chosen.
    expect(screen.getByTestId('composer-tag-decision').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('empty inputs save nothing', async () => {
    await show();
    fireEvent.changeText(screen.getByLabelText(T.body), '   ');
    fireEvent.press(screen.getByText(T.post));
    await settle();
    expect(stored()).toEqual([]);
  });

  test.each([
    ['a failed write', () => (memoryStorage.fault = (op) => op === 'write'), T.stickyNotSaved, T.storageFull],
    ['storage full', () => (memoryStorage.quotaUnits = memoryStorage.usedUnits()), T.storageFull, T.stickyNotSaved],
  ])('a note the store did not keep (%s) stays in the inputs, with its message', async (_, fail, message, other) => {
    await show();
    fail();
    fireEvent.changeText(screen.getByLabelText(T.topic), 'topic');
    fireEvent.changeText(screen.getByLabelText(T.body), 'a thought');
    fireEvent.press(screen.getByText(T.post));
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.getByLabelText(T.topic).props.value).toBe('topic');
    expect(screen.getByLabelText(T.body).props.value).toBe('a thought');
  });

  test('text typed while the note is being saved stays; only what was saved is cleared', async () => {
    await show();
    const real = journalStore.createArchiveEntry;
    let release!: () => void;
    jest.spyOn(journalStore, 'createArchiveEntry').mockImplementationOnce(async (input) => {
      await new Promise<void>((r) => (release = r));
      return real(input);
    });
    fireEvent.changeText(screen.getByLabelText(T.topic), 'first thought');
    fireEvent.press(screen.getByText(T.post));
    fireEvent.changeText(screen.getByLabelText(T.body), 'the next one');
    await act(async () => release());
    await eventually(() => expect(screen.getAllByText('first thought')).toHaveLength(2));
    expect(screen.getByLabelText(T.topic).props.value).toBe('');
    expect(screen.getByLabelText(T.body).props.value).toBe('the next one');
  });

  test('inputs stop at the lengths the service accepts', async () => {
    await show();
    expect(screen.getByLabelText(T.topic).props.maxLength).toBe(2000);
    expect(screen.getByLabelText(T.body).props.maxLength).toBe(20000);
  });
});

describe('evolution notes', () => {
  const note = (id: string, text: string): EvolutionNote => ({ id, date: '2025-03-11T04:00:00.000Z', tag: 'echo', text });

  test('moving the box to a second card keeps the typed text; saving appends and closes it', async () => {
    store([phone('a', { note: 'first' }), phone('b', { note: 'second' })]);
    await show();
    press(T.addShift, 0);
    fireEvent.press(screen.getByTestId('note-tag-echo'));
    fireEvent.changeText(screen.getByLabelText(T.noteInput), 'seen anew');
    press(T.addShift, 1);
    expect(screen.getAllByTestId('evolution-box')).toHaveLength(1);
    expect(screen.getByLabelText(T.noteInput).props.value).toBe('seen anew');
    fireEvent.press(screen.getByText(T.noteSave));
    await eventually(() => screen.getByText('seen anew'));
    expect(screen.queryByTestId('evolution-box')).toBeNull();
    expect(stored()[1].notes).toEqual([expect.objectContaining({ tag: 'echo', text: 'seen anew' })]);
    expect(stored()[0].notes).toEqual([]);
  });

  test('text typed while a shift is being saved stays in the open box', async () => {
    store([phone('a', { note: 'first' })]);
    await show();
    const real = journalStore.appendEvolutionNote;
    let release!: () => void;
    jest.spyOn(journalStore, 'appendEvolutionNote').mockImplementationOnce(async (...args) => {
      await new Promise<void>((r) => (release = r));
      return real(...args);
    });
    press(T.addShift);
    fireEvent.changeText(screen.getByLabelText(T.noteInput), 'seen anew');
    fireEvent.press(screen.getByText(T.noteSave));
    fireEvent.changeText(screen.getByLabelText(T.noteInput), 'seen anew, and then');
    await act(async () => release());
    await eventually(() => screen.getByText('seen anew'));
    expect(screen.getByLabelText(T.noteInput).props.value).toBe('seen anew, and then');
  });

  test('a note the store did not keep (the entry holds 80) stays in the box, with a message', async () => {
    const full = Array.from({ length: 80 }, (_, i) => note(`n_${i}`, `t${i}`));
    store([phone('a', { note: 'full' }, { notes: full })]);
    await show();
    press(T.addShift);
    fireEvent.changeText(screen.getByLabelText(T.noteInput), 'one too many');
    fireEvent.press(screen.getByText(T.noteSave));
    await eventually(() => expect(screen.getByText(T.shiftNotSaved)).toBeTruthy());
    expect(screen.getByLabelText(T.noteInput).props.value).toBe('one too many');
    expect(screen.getByLabelText(T.noteInput).props.maxLength).toBe(4000);
  });

  test('"×" removes a note at once, without asking', async () => {
    store([phone('a', { note: 'body' }, { notes: [note('n_1', 'keep'), note('n_2', 'drop')] })]);
    await show();
    expect(screen.getAllByText('2025-03-11 · 事后呼应')).toHaveLength(2);
    press(T.removeNote, 1);
    await eventually(() => expect(screen.queryByText('drop')).toBeNull());
    expect(fakeConfirm.asked).toEqual([]);
    expect(stored()[0].notes.map((n) => n.text)).toEqual(['keep']);
  });
});

describe('pin and delete', () => {
  test('pinning moves the entry first and marks it', async () => {
    store([phone('a', { note: 'newer' }), phone('b', { note: 'older' })]);
    await show();
    press(T.pin, 2); // the Pinned filter chip comes first
    await eventually(() => screen.getByText(T.unpin));
    expect(stored()[1].pinned).toBe(true);
    expect(screen.getAllByText(T.pin)).toHaveLength(3); // the chip, the badge, the other card
  });

  test('delete always asks: cancel keeps the entry, confirm deletes it', async () => {
    store([phone('a', { note: 'doomed' })]);
    await show();
    press(T.delete);
    await settle();
    expect(fakeConfirm.asked).toEqual([
      { title: '删除这条档案？', message: '删除后无法恢复。', cancelText: '取消', confirmText: '删除', destructive: true },
    ]);
    expect(screen.getByText('doomed')).toBeTruthy();
    fakeConfirm.answer(true);
    press(T.delete);
    await eventually(() => expect(screen.queryByText('doomed')).toBeNull());
    expect(stored()).toEqual([]);
    expect(screen.getByText(T.empty)).toBeTruthy();
  });

  test('only the newest reload is shown: a slow older answer does not bring back a deleted entry', async () => {
    store([phone('a', { note: 'doomed' })]);
    await show();
    const real = journalStore.fetchArchive;
    const stale = await real();
    let releaseStale!: () => void;
    const calls = jest.spyOn(journalStore, 'fetchArchive');
    // The reload after the delete answers last, with the list from before it; a later one (as
    // another screen's save causes) answers first.
    calls.mockImplementationOnce(() => new Promise((r) => (releaseStale = () => r(stale))));
    fakeConfirm.answer(true);
    press(T.delete);
    await eventually(() => expect(calls).toHaveBeenCalledTimes(1));
    act(() => journalStore.notifyArchive());
    await eventually(() => expect(screen.queryByText('doomed')).toBeNull());
    await act(async () => releaseStale());
    await settle();
    expect(screen.queryByText('doomed')).toBeNull();
  });
});

describe('signed in', () => {
  async function serviceEntry(note: string) {
    signIn();
    await journalStore.createArchiveEntry({ note });
  }

  test('the pill reads synced, cards carry the cloud badge, and a confirmed delete also leaves the phone copy', async () => {
    await serviceEntry('on the cloud');
    await show();
    expect(screen.getByText(T.pillCloud)).toBeTruthy();
    expect(screen.getByText('☁ 云端')).toBeTruthy();
    fakeConfirm.answer(true);
    press(T.delete);
    await eventually(() => expect(screen.queryByText('on the cloud')).toBeNull());
    expect(service.items).toEqual([]);
    expect(stored()).toEqual([]);
  });

  test('an edit the service cannot confirm says so and leaves the entry as it was', async () => {
    await serviceEntry('on the cloud');
    await show();
    service.override = (route) => (route === 'POST journals/pin' ? { status: 409, json: { ok: false, code: 'note_limit' } } : undefined);
    press(T.pin, 1);
    await eventually(() => expect(screen.getByText(T.editNotConfirmed)).toBeTruthy());
    expect(screen.queryByText(T.unpin)).toBeNull();
    expect(stored()[0].pinned).toBe(false);
  });

  test('one edit costs one request and one reload of the list', async () => {
    await serviceEntry('on the cloud');
    await show();
    await settle();
    const loads = jest.spyOn(journalStore, 'fetchArchive');
    service.fetch.requests.length = 0;
    press(T.pin, 1);
    await eventually(() => expect(screen.getByText(T.unpin)).toBeTruthy());
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(service.fetch.requests.map((r) => `${r.method} ${r.url.split('/api/wl/')[1]}`)).toEqual(['POST journals/pin', 'GET journals']);
  });

  test('offline, a pin waits: the card shows it pinned and waiting, the pill counts it, and it is sent on the next load', async () => {
    await serviceEntry('on the cloud');
    memoryStorage.values.set('wl_session_v1', 'me@example.com');
    await show();
    service.override = () => 'offline';
    press(T.pin, 1);
    await eventually(() => expect(screen.getByText('待同步')).toBeTruthy());
    expect(screen.getByText(T.unpin)).toBeTruthy();
    expect(screen.getByText('离线 · 稍后同步')).toBeTruthy();
    expect(screen.queryByText(T.pillSignIn)).toBeNull();
    expect(screen.queryByText(T.editNotConfirmed)).toBeNull();
    service.override = null;
    act(() => journalStore.notifyArchive());
    await eventually(() => expect(screen.getByText(T.pillCloud)).toBeTruthy());
    expect(screen.queryByText('待同步')).toBeNull();
    expect(service.items[0].pinned).toBe(true);
  });

  test('a token refused during an edit: the notice stays on the card in the phone list the reload shows', async () => {
    await serviceEntry('on the cloud');
    await show();
    service.override = (route) => (route === 'POST journals/pin' ? { status: 401, json: { ok: false, code: 'unauthorized' } } : undefined);
    press(T.pin, 1);
    await eventually(() => expect(screen.getByText(T.pillSignIn)).toBeTruthy());
    expect(screen.queryByText('☁ 云端')).toBeNull();
    expect(screen.getByText(T.editNotConfirmed)).toBeTruthy();
    expect(screen.getByText('on the cloud')).toBeTruthy();
  });
});

describe('the account view', () => {
  test('the pill and the account bar open it; back and the system back return and reload', async () => {
    await show();
    fireEvent.press(screen.getByText(T.pillSignIn));
    expect(screen.getByText('account screen')).toBeTruthy();
    signIn();
    await journalStore.createArchiveEntry({ note: 'after sign-in' });
    fireEvent.press(screen.getByText(T.back));
    await eventually(() => expect(screen.getByText(T.pillCloud)).toBeTruthy());
    fireEvent.press(screen.getByText(T.accountBar));
    expect(screen.getByText('account screen')).toBeTruthy();
    let used = false;
    act(() => {
      used = pressBack();
    });
    expect(used).toBe(true);
    await eventually(() => expect(screen.getByText('after sign-in')).toBeTruthy());
    // In the list the back action is left to the shell.
    expect(pressBack()).toBe(false);
  });

  test('another tab can open it through the shell', async () => {
    openArchiveAccount();
    render(<ArchiveScreen />);
    expect(screen.getByText('account screen')).toBeTruthy();
    fireEvent.press(screen.getByText(T.back));
    await eventually(() => expect(screen.getByText(T.accountBar)).toBeTruthy());
  });
});
