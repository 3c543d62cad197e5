import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { T } from './text';
import { C } from '../core/theme';
import { fakeConfirm } from '../platform/testing/fakeConfirm';
import { AccountScreen } from './AccountScreen';
import { fakeAccount, makeChart, makeSubject } from './testing/fakeAccount';

jest.mock('./accountService', () => require('./testing/fakeAccount').fakeAccount.module);
jest.mock('../platform/confirm', () => require('../platform/testing/fakeConfirm').fakeConfirm.module);
jest.mock('../platform/openLink', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    handlers,
    onBackButton: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
  };
});

const links = jest.requireMock('../platform/openLink') as { openLink: jest.Mock };
const back = jest.requireMock('../platform/backButton') as { handlers: (() => boolean)[] };

async function settle() {
  // One act per step: renders, and the effects they start, are flushed when an act ends.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function open() {
  render(<AccountScreen />);
  await settle();
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const field = (label: string) => screen.getByLabelText(label).props;
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const infoValue = (label: string) => {
  const row = screen.getAllByText(label)[0].parent!.parent!;
  return row.findAllByType(Text)[1].props.children;
};

const mother = makeSubject({ id: 7, name: 'Mother', relation: 'mum', birth_date: '1960-05-06', birth_time: '08:30', chart_count: 2 });
const grandpa = makeSubject({ id: 8, name: 'Grandpa', relation: '', birth_date: '1930-02-03', birth_time: '', time_unknown: true, gender: 'male' });

beforeEach(() => {
  fakeAccount.reset();
  fakeConfirm.reset();
  links.openLink.mockClear();
});

describe('the three views', () => {
  test('loading shows the sign-in title and the loading note', async () => {
    fakeAccount.hold('currentUser');
    await open();
    expect(screen.getByRole('header', { name: T.login_title })).toBeTruthy();
    expect(screen.getByText(T.login_sub)).toBeTruthy();
    expect(screen.getByText(T.common_loading)).toBeTruthy();
  });

  test('signed out: login and register tabs, the legal card and the disclaimer', async () => {
    await open();
    expect(screen.getByRole('tab', { name: T.login_tab }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByLabelText(T.login_name)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: T.register_tab }));
    expect(screen.getByLabelText(T.login_name)).toBeTruthy();
    expect(screen.getByRole('button', { name: T.register_btn })).toBeTruthy();
    press(T.register_to_login);
    expect(screen.getByRole('button', { name: T.login_btn })).toBeTruthy();
    expect(screen.getByText('合规与支持')).toBeTruthy();
    expect(screen.getByText(T.disclaimer)).toBeTruthy();
  });

  test('signed in: the account title, the profile with "-" for every empty value, and the lists', async () => {
    fakeAccount.signIn({ name: 'Lin', source: 'app-zh', sourceDetail: 'wenlo-app', createdAt: '', lastLoginAt: '2026-12-24 08:00:00.123' });
    fakeAccount.subjects = [mother, grandpa];
    fakeAccount.charts = [
      makeChart({ id: 3, subject_id: 7, subject_name: '', display_name: 'Lin', pillars: '己巳 丙子 丙寅', created_at: '2026-12-24 09:00:00' }),
      makeChart({ id: 4, subject_id: 0, display_name: '', pillars: '', created_at: 'yesterday' }),
    ];
    await open();
    expect(screen.getByRole('header', { name: T.account_title })).toBeTruthy();
    expect(infoValue(T.account_email)).toBe('lin@example.com');
    // The source in words, without the client tag; times to the minute.
    expect(infoValue(T.account_source)).toBe(T.source_app_zh);
    expect(infoValue(T.account_shipping)).toBe('-');
    expect(infoValue(T.account_created)).toBe('-');
    expect(infoValue(T.account_last_login)).toBe('2026-12-24 08:00');
    expect(infoValue(T.account_chart_count)).toBe('2');
    expect(infoValue(T.account_subject_count)).toBe('2');
    expect(screen.queryByText(T.account_local_note)).toBeNull();

    expect(screen.getByText('Mother · mum')).toBeTruthy();
    expect(screen.getByText('1960-05-06 08:30')).toBeTruthy();
    expect(screen.getByText(`1930-02-03 ${T.history_time_unknown}`)).toBeTruthy();
    expect(screen.getByText(`${T.subjects_chart_count}: 2`)).toBeTruthy();

    const rows = screen.getAllByTestId('chart-row');
    expect(rows).toHaveLength(2);
    const texts = (i: number) => rows[i].findAllByType(Text).map((t: { props: { children: unknown } }) => t.props.children);
    // One compact row each: name, pillars, the local date and the delete link; "-" for what is missing.
    expect(texts(0)).toEqual(['Lin', '己巳 丙子 丙寅', '2026-12-24 09:00', T.history_remove]);
    expect(texts(1)).toEqual(['-', '-', '-', T.history_remove]);
  });

  test('a user signed in only on the phone sees the local note, empty lists, and nothing is requested', async () => {
    fakeAccount.signIn({ id: 0, source: '' }, { server: false });
    await open();
    expect(screen.getByText(T.account_local_note)).toBeTruthy();
    expect(screen.getByText(T.subjects_empty)).toBeTruthy();
    expect(screen.getByText(T.history_empty)).toBeTruthy();
    // No source the app knows: no source row.
    expect(screen.queryByText(T.account_source)).toBeNull();
    expect(fakeAccount.callsOf('fetchMe')).toEqual([]);
    expect(fakeAccount.callsOf('listSubjects')).toEqual([]);
    expect(fakeAccount.callsOf('listCharts')).toEqual([]);
  });
});

describe('signing in', () => {
  test('a successful sign-in shows the profile with the confirmation in the success colour, and loads the lists', async () => {
    fakeAccount.signIn({ email: 'a@example.com', name: 'A' }, { password: 'secret1' });
    fakeAccount.user = null;
    fakeAccount.subjects = [mother];
    await open();
    type(T.login_email, 'a@example.com');
    type(T.login_pass, 'secret1');
    fireEvent.press(screen.getByRole('button', { name: T.login_btn }));
    await settle();
    expect(fakeAccount.callsOf('login')).toEqual([['a@example.com', 'secret1']]);
    expect(screen.getByText(T.login_ok)).toBeTruthy();
    expect(colourOf(T.login_ok)).toBe(C.wood);
    expect(screen.getByText('Mother · mum')).toBeTruthy();
    expect(field(T.account_nickname).value).toBe('A');
    // Sign-out keeps the mode and the e-mail; the password was cleared at sign-in.
    press(T.account_logout);
    expect(field(T.login_email).value).toBe('a@example.com');
    expect(field(T.login_pass).value).toBe('');
    expect(screen.queryByLabelText(T.login_name)).toBeNull();
  });

  test('registration shows register_ok; a failure shows its error in the error colour', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: T.register_tab }));
    type(T.login_name, 'B');
    type(T.login_email, 'b@example.com');
    type(T.login_pass, 'secret1');
    fakeAccount.failures.register = '邮箱格式不正确。';
    fireEvent.press(screen.getByRole('button', { name: T.register_btn }));
    await settle();
    expect(colourOf('邮箱格式不正确。')).toBe(C.fire);
    delete fakeAccount.failures.register;
    fireEvent.press(screen.getByRole('button', { name: T.register_btn }));
    await settle();
    expect(fakeAccount.callsOf('register')[1]).toEqual(['B', 'b@example.com', 'secret1']);
    expect(screen.getByText(T.register_ok)).toBeTruthy();
    expect(screen.queryByText('邮箱格式不正确。')).toBeNull();
  });

  test('two quick taps send one request; the button reads loading meanwhile', async () => {
    await open();
    const gate = fakeAccount.hold('login');
    fireEvent.press(screen.getByRole('button', { name: T.login_btn }));
    fireEvent.press(screen.getByRole('button', { name: T.common_loading }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: T.common_loading }));
    gate.release();
    await settle();
    expect(fakeAccount.callsOf('login')).toHaveLength(1);
  });

  test('every field stops at the length the service accepts', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: T.register_tab }));
    expect(field(T.login_name).maxLength).toBe(LIMITS.nickname);
    expect(field(T.login_email).maxLength).toBe(LIMITS.email);
    expect(field(T.login_pass).maxLength).toBe(LIMITS.passwordMax);
    screen.unmount();
    fakeAccount.signIn();
    await open();
    expect(field(T.account_nickname).maxLength).toBe(LIMITS.nickname);
    expect(field(T.account_shipping).maxLength).toBe(LIMITS.shippingAddress);
    press(T.subjects_add);
    expect([T.subjects_name, T.subjects_relation, T.subjects_birth_date, T.subjects_birth_time, T.subjects_birth_place, T.subjects_note].map((l) => field(l).maxLength)).toEqual([
      LIMITS.subjectName,
      LIMITS.relation,
      LIMITS.birthDate,
      LIMITS.birthTime,
      LIMITS.birthPlace,
      LIMITS.subjectNote,
    ]);
  });
});

test('a sign-in the service ended turns into the sign-in card with the e-mail filled in', async () => {
  fakeAccount.signIn({ email: 'lin@example.com' });
  const gate = fakeAccount.hold('fetchMe');
  await open();
  // The service answers 401: the account service clears the sign-in and keeps the e-mail.
  fakeAccount.user = null;
  fakeAccount.server = false;
  fakeAccount.lastEmail = 'lin@example.com';
  fakeAccount.failures.fetchMe = 'unauthorized';
  gate.release();
  await settle();
  expect(screen.getByRole('header', { name: T.login_title })).toBeTruthy();
  expect(field(T.login_email).value).toBe('lin@example.com');
  expect(fakeAccount.callsOf('listSubjects')).toEqual([]);
});

test.each([
  ['saving the profile', (): void => press(T.account_save), 'saveProfile'],
  ['deleting the account', (): void => {
    fakeConfirm.answer(true);
    press('永久注销账号');
  }, 'deleteAccount'],
] as const)('a sign-in the service ends while %s: the sign-in card, the e-mail filled in, the refusal shown', async (_case, start, op) => {
  fakeAccount.signIn({ email: 'lin@example.com' });
  await open();
  // The service answers 401: the account service clears the sign-in and keeps the e-mail.
  const gate = fakeAccount.hold(op);
  start();
  await settle();
  fakeAccount.user = null;
  fakeAccount.server = false;
  fakeAccount.lastEmail = 'lin@example.com';
  fakeAccount.failures[op] = '请先登录。';
  gate.release();
  await settle();
  expect(screen.getByRole('header', { name: T.login_title })).toBeTruthy();
  expect(field(T.login_email).value).toBe('lin@example.com');
  expect(screen.getByText('请先登录。')).toBeTruthy();
});

describe('the profile', () => {
  beforeEach(() => fakeAccount.signIn({ name: 'Lin' }));

  test('saving sends the trimmed nickname and address and shows the saved record', async () => {
    await open();
    type(T.account_nickname, '  Lin Yi ');
    type(T.account_shipping, ' 1 West Lake Road \n');
    press(T.account_save);
    await settle();
    expect(fakeAccount.callsOf('saveProfile')).toEqual([[{ nickname: 'Lin Yi', shipping_address: '1 West Lake Road' }]]);
    expect(screen.getByText(T.account_saved)).toBeTruthy();
    expect(infoValue(T.account_nickname)).toBe('Lin Yi');
    expect(infoValue(T.account_shipping)).toBe('1 West Lake Road');
  });

  test.each([
    ['its error', 'too long', 'too long'],
    ['the save-failed text when it has none', '', T.common_save_failed],
  ])('a failure shows %s', async (_case, error, shown) => {
    fakeAccount.failures.saveProfile = error;
    await open();
    press(T.account_save);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(T.account_saved)).toBeNull();
  });
});

describe('the subject editor', () => {
  beforeEach(() => {
    fakeAccount.signIn({ name: 'Lin' });
    fakeAccount.subjects = [mother, grandpa];
  });

  test('add self opens with the name and the self relation, also after the editor was closed', async () => {
    await open();
    press(T.subjects_add_self);
    expect(field(T.subjects_name).value).toBe('Lin');
    expect(field(T.subjects_relation).value).toBe(T.subjects_relation_self);
    press(T.subjects_cancel);
    expect(screen.queryByLabelText(T.subjects_name)).toBeNull();
    press(T.subjects_add_self);
    expect(field(T.subjects_relation).value).toBe(T.subjects_relation_self);
  });

  test('each add starts afresh, also over an editor open on a new subject', async () => {
    await open();
    press(T.subjects_add);
    type(T.subjects_name, 'Half typed');
    press(T.subjects_add_self);
    expect(field(T.subjects_name).value).toBe('Lin');
    press(T.subjects_add);
    expect(field(T.subjects_name).value).toBe('');
  });

  test('switching from one subject to another starts from the other one; the same one keeps what was typed', async () => {
    await open();
    press(`${T.subjects_edit} Mother`);
    expect(field(T.subjects_birth_time).value).toBe('08:30');
    type(T.subjects_note, 'typed');
    press(`${T.subjects_edit} Mother`);
    expect(field(T.subjects_note).value).toBe('typed');
    press(`${T.subjects_edit} Grandpa`);
    expect(field(T.subjects_name).value).toBe('Grandpa');
    expect(field(T.subjects_note).value).toBe('');
    expect(field(T.subjects_birth_time).editable).toBe(false);
    expect(screen.getByLabelText(T.subjects_gender_male).props.accessibilityState.selected).toBe(true);
  });

  test('an empty name is refused without a request', async () => {
    await open();
    press(T.subjects_add);
    type(T.subjects_name, '   ');
    press(T.subjects_save);
    await settle();
    expect(screen.getByText(T.common_required_name)).toBeTruthy();
    expect(fakeAccount.callsOf('saveSubject')).toEqual([]);
  });

  test('saving sends the trimmed form, closes the editor, confirms, and reloads subjects and charts', async () => {
    await open();
    const lists = fakeAccount.callsOf('listSubjects').length;
    press(T.subjects_add);
    type(T.subjects_name, ' Friend ');
    type(T.subjects_relation, ' friend ');
    type(T.subjects_birth_date, ' 1991-03-04 ');
    type(T.subjects_birth_time, '10:00');
    press(T.subjects_time_unknown);
    press(T.subjects_gender_female);
    type(T.subjects_birth_place, ' Suzhou ');
    type(T.subjects_note, ' old friend ');
    press(T.subjects_save);
    await settle();
    expect(fakeAccount.callsOf('saveSubject')).toEqual([
      [
        {
          name: 'Friend',
          relation: 'friend',
          birth_date: '1991-03-04',
          birth_time: '',
          time_unknown: true,
          gender: 'female',
          birth_place: 'Suzhou',
          note: 'old friend',
        },
      ],
    ]);
    expect(screen.queryByLabelText(T.subjects_name)).toBeNull();
    expect(screen.getByText(T.subjects_saved)).toBeTruthy();
    expect(screen.getByText('Friend · friend')).toBeTruthy();
    expect(fakeAccount.callsOf('listSubjects').length).toBe(lists + 1);
    expect(fakeAccount.callsOf('listCharts').at(-1)).toEqual([undefined]);
  });

  test('an edit is sent with the subject id; a failure keeps the editor open with the error', async () => {
    await open();
    press(`${T.subjects_edit} Mother`);
    fakeAccount.failures.saveSubject = '';
    press(T.subjects_save);
    await settle();
    expect((fakeAccount.callsOf('saveSubject')[0][0] as { id: number }).id).toBe(7);
    expect(screen.getByText(T.common_save_failed)).toBeTruthy();
    expect(screen.getByLabelText(T.subjects_name)).toBeTruthy();
  });

  test('the back button closes the editor first', async () => {
    await open();
    expect(back.handlers).toHaveLength(0);
    press(T.subjects_add);
    expect(back.handlers).toHaveLength(1);
    let used = false;
    act(() => {
      used = back.handlers.at(-1)!();
    });
    expect(used).toBe(true);
    expect(screen.queryByLabelText(T.subjects_name)).toBeNull();
    expect(back.handlers).toHaveLength(0);
  });
});

describe('removing subjects and filtering charts', () => {
  beforeEach(() => {
    fakeAccount.signIn();
    fakeAccount.subjects = [mother, grandpa];
    fakeAccount.charts = [makeChart({ id: 1, subject_id: 7, subject_name: 'Mother' }), makeChart({ id: 2, subject_id: 8, subject_name: 'Grandpa' })];
  });

  test('a chip sets the filter and reloads the charts with it', async () => {
    await open();
    expect(screen.getAllByTestId('chart-row')).toHaveLength(2);
    const chip = screen.getAllByLabelText('Grandpa').at(-1)!;
    fireEvent.press(chip);
    await settle();
    expect(fakeAccount.callsOf('listCharts').at(-1)).toEqual([8]);
    expect(screen.getAllByTestId('chart-row')).toHaveLength(1);
    press(T.history_filter_none);
    await settle();
    expect(fakeAccount.callsOf('listCharts').at(-1)).toEqual([0]);
    expect(screen.queryAllByTestId('chart-row')).toHaveLength(0);
    expect(screen.getByText(T.history_empty)).toBeTruthy();
    press(T.history_refresh);
    await settle();
    expect(fakeAccount.callsOf('listCharts').at(-1)).toEqual([0]);
  });

  test('after signing out and in again all charts are listed, the all chip is marked and refresh asks for all', async () => {
    await open();
    fireEvent.press(screen.getAllByLabelText('Grandpa').at(-1)!);
    await settle();
    press(T.account_logout);
    await settle();
    type(T.login_email, 'lin@example.com');
    type(T.login_pass, 'secret1');
    fireEvent.press(screen.getByRole('button', { name: T.login_btn }));
    await settle();
    expect(fakeAccount.callsOf('listCharts').at(-1)).toEqual([undefined]);
    expect(screen.getAllByTestId('chart-row')).toHaveLength(2);
    expect(screen.getByLabelText(T.history_filter_all).props.accessibilityState.selected).toBe(true);
    press(T.history_refresh);
    await settle();
    expect(fakeAccount.callsOf('listCharts').at(-1)).toEqual([undefined]);
  });

  test('removal asks first; cancelling does nothing', async () => {
    await open();
    fakeConfirm.answer(false);
    press(`${T.subjects_remove} Mother`);
    await settle();
    expect(fakeConfirm.asked).toEqual([
      { title: T.subjects_remove, message: T.subjects_remove_confirm, cancelText: T.common_cancel, confirmText: T.subjects_remove, destructive: true },
    ]);
    expect(fakeAccount.callsOf('removeSubject')).toEqual([]);
  });

  test('removing the subject that is the filter reloads the charts for that id, with no chip marked', async () => {
    await open();
    fireEvent.press(screen.getAllByLabelText('Mother').at(-1)!);
    await settle();
    expect(screen.getAllByTestId('chart-row')).toHaveLength(1);
    fakeConfirm.answer(true);
    press(`${T.subjects_remove} Mother`);
    await settle();
    expect(fakeAccount.callsOf('removeSubject')).toEqual([[7]]);
    expect(screen.getByText(T.subjects_removed)).toBeTruthy();
    expect(fakeAccount.callsOf('listCharts').at(-1)).toEqual([7]);
    expect(screen.queryAllByTestId('chart-row')).toHaveLength(0);
    expect(screen.queryByLabelText('Mother')).toBeNull();
    expect([T.history_filter_all, T.history_filter_none, 'Grandpa'].map((l) => screen.getAllByLabelText(l).some((n) => n.props.accessibilityState?.selected))).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('deleting a chart asks, takes its row away and says so; cancelling or a refusal keeps it', async () => {
    await open();
    fakeConfirm.answer(false);
    fireEvent.press(screen.getAllByLabelText(`${T.history_remove} Lin`)[0]);
    await settle();
    expect(fakeAccount.callsOf('removeChart')).toEqual([]);
    fakeAccount.failures.removeChart = 'not yours';
    fakeConfirm.answer(true);
    fireEvent.press(screen.getAllByLabelText(`${T.history_remove} Lin`)[0]);
    await settle();
    expect(screen.getByText('not yours')).toBeTruthy();
    expect(screen.getAllByTestId('chart-row')).toHaveLength(2);
    delete fakeAccount.failures.removeChart;
    fakeConfirm.answer(true);
    fireEvent.press(screen.getAllByLabelText(`${T.history_remove} Lin`)[0]);
    await settle();
    expect(fakeConfirm.asked.at(-1)).toEqual({
      title: T.history_remove,
      message: T.history_remove_confirm,
      cancelText: T.common_cancel,
      confirmText: T.history_remove,
      destructive: true,
    });
    expect(fakeAccount.callsOf('removeChart').at(-1)).toEqual([1]);
    expect(screen.getByText(T.history_removed)).toBeTruthy();
    expect(screen.queryByText('not yours')).toBeNull();
    expect(screen.getAllByTestId('chart-row')).toHaveLength(1);
  });

  test('a failed removal shows its error', async () => {
    fakeAccount.failures.removeSubject = 'not yours';
    await open();
    fakeConfirm.answer(true);
    press(`${T.subjects_remove} Grandpa`);
    await settle();
    expect(screen.getByText('not yours')).toBeTruthy();
    expect(screen.getByLabelText(`${T.subjects_remove} Grandpa`)).toBeTruthy();
  });
});

describe('deletion and sign-out', () => {
  beforeEach(() => {
    fakeAccount.signIn({ email: 'lin@example.com' });
    fakeAccount.subjects = [mother];
  });

  test('deletion asks with its own texts; a confirmed deletion shows the signed-out view in the mode it had', async () => {
    await open();
    fakeConfirm.answer(true);
    press('永久注销账号');
    await settle();
    expect(fakeConfirm.asked[0]).toEqual({
      title: '永久注销账号',
      message: '注销后将立即删除你的账号、命主档案与排盘记录且无法恢复，确认继续？',
      cancelText: T.common_cancel,
      confirmText: '确认注销',
      destructive: true,
    });
    expect(fakeAccount.callsOf('deleteAccount')).toHaveLength(1);
    expect(screen.getByRole('header', { name: T.login_title })).toBeTruthy();
    expect(screen.getByRole('tab', { name: T.login_tab }).props.accessibilityState.selected).toBe(true);
  });

  test.each([
    ['with its error', 'network', 'network'],
    ['without an error, as save-failed', '', T.common_save_failed],
  ])('a deletion that fails %s leaves the user signed in', async (_case, error, shown) => {
    fakeAccount.failures.deleteAccount = error;
    await open();
    fakeConfirm.answer(true);
    press('永久注销账号');
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(colourOf(shown)).toBe(C.fire);
    expect(screen.getByRole('header', { name: T.account_title })).toBeTruthy();
    expect(screen.getByText('Mother · mum')).toBeTruthy();
  });

  test('a cancelled deletion sends nothing', async () => {
    await open();
    fakeConfirm.answer(false);
    press('永久注销账号');
    await settle();
    expect(fakeAccount.callsOf('deleteAccount')).toEqual([]);
    expect(screen.getByRole('header', { name: T.account_title })).toBeTruthy();
  });

  test('sign-out shows the signed-out view at once, without waiting for the service', async () => {
    await open();
    fakeAccount.hold('logout');
    press(T.account_logout);
    expect(screen.getByRole('header', { name: T.login_title })).toBeTruthy();
    expect(fakeAccount.callsOf('logout')).toHaveLength(1);
  });
});

test('the legal links open the pages of the language folder and a mail to the contact address', async () => {
  await open();
  press('隐私政策');
  press('服务条款');
  press('退款与取消');
  press('hello@wenlo.app');
  expect(links.openLink.mock.calls.map((c) => c[0])).toEqual([
    'https://wenlo.app/zh/privacy.html',
    'https://wenlo.app/zh/terms.html',
    'https://wenlo.app/zh/refund.html',
    'mailto:hello@wenlo.app',
  ]);
});
