/*
 * Tests the chart screen as a user meets it: which view shows, signing in and out, choosing a
 * subject, running a chart, and the saves that follow a run. The screen is real and the account
 * service is a fake whose state the tests set directly. Its calls can be held with a gate, made to
 * fail, or listed afterwards, which lets a test choose the order in which answers arrive. The
 * usual path is to prepare the fake, open the screen, act, settle, and then check the screen and
 * the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LIMITS } from '../../contract/constants';
import { fakeAccount, makeSubject } from '../account/testing/fakeAccount';
import { C } from '../core/theme';
import { ChartScreen } from './ChartScreen';
import * as fourPillars from './fourPillars';
import { T } from './text';

// The factory requires the fake itself because Jest lifts this call above the imports.
jest.mock('../account/accountService', () => require('../account/testing/fakeAccount').fakeAccount.module);

/** Lets the fake's answers (each one macrotask away) and the screen's follow-ups run. */
async function settle() {
  // One act per step: renders, and the effects they start, are flushed when an act ends.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Renders and waits until the screen knows who the user is. It returns the onGo mock so that a
 * test can check where a link leads. State set on the fake beforehand is what the screen finds on
 * its first load.
 */
async function open(onGo = jest.fn()) {
  render(<ChartScreen onGo={onGo} />);
  await settle();
  return onGo;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Gives the props of a labelled field, for its value, limits and whether it can be edited.
 */
const field = (label: string) => screen.getByLabelText(label).props;
const isSelected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;

/**
 * Types a date and runs. The rest of the form stays as the test left it; in a fresh form that
 * means an unknown time and no gender.
 */
async function runChart(date: string) {
  type(T.subjects_birth_date, date);
  press(T.start);
  await settle();
}

// The fake is one object shared by the tests of this module, so it is emptied before each. This
// hook runs ahead of the beforeEach hooks inside the describe blocks, whose sign-ins therefore
// survive.
beforeEach(() => fakeAccount.reset());

describe('the three views', () => {
  test('while the user is not known only the title and subtitle show', async () => {
    // With the stored user held back and the service offline, nothing has yet said whether anyone
    // is signed in. The screen must show neither the card nor the form, since either could be
    // wrong a moment later.
    const gate = fakeAccount.hold('currentUser');
    fakeAccount.failures.fetchMe = 'offline';
    render(<ChartScreen />);
    await settle();
    expect(screen.getByRole('header', { name: T.tab_chart })).toBeTruthy();
    expect(screen.getByText(T.bazi_sub)).toBeTruthy();
    expect(screen.queryByText(T.auth_free_title)).toBeNull();
    expect(screen.queryByLabelText(T.start)).toBeNull();
    gate.release();
    await settle();
    expect(screen.getByText(T.auth_free_title)).toBeTruthy();
  });

  test('signed out: the card, the disclaimer, and the account link calls onGo with "me"', async () => {
    const onGo = await open();
    expect(screen.getByText(T.auth_free_title)).toBeTruthy();
    expect(screen.getByText(T.disclaimer)).toBeTruthy();
    expect(screen.queryByLabelText(T.start)).toBeNull();
    // The link's label joins two texts, so the same combination is built here to find it.
    press(`${T.account_title} · ${T.nav_login}`);
    expect(onGo).toHaveBeenCalledWith('me');
  });

  test('signed in: the greeting with the name, the subject card and the birth card', async () => {
    fakeAccount.signIn({ name: 'Lin' });
    const onGo = await open();
    expect(screen.getByText(`${T.auth_welcome}，Lin`)).toBeTruthy();
    expect(screen.getByText(T.chart_subject)).toBeTruthy();
    expect(screen.getByLabelText(T.start)).toBeTruthy();
    press(T.chart_subject_manage);
    expect(onGo).toHaveBeenCalledWith('me');
  });

  // fetchMe answers first with Fresh while currentUser is held, and the held answer arrives last.
  // If the screen simply kept the latest answer, the greeting would fall back to Stored.
  test('the service record wins over the stored one, whichever answers first', async () => {
    fakeAccount.signIn({ name: 'Stored' });
    const gate = fakeAccount.hold('currentUser');
    const stored = { ...fakeAccount.user! };
    fakeAccount.user = { ...stored, name: 'Fresh' };
    render(<ChartScreen />);
    await settle();
    // The old record is put back before the gate opens, so that the late answer can carry the old
    // name.
    fakeAccount.user = stored;
    gate.release();
    await settle();
    expect(screen.getByText(`${T.auth_welcome}，Fresh`)).toBeTruthy();
  });

  test('a sign-in the service ended shows the card again, in login mode with the e-mail filled in', async () => {
    // The service answers 401: the account service clears the sign-in and keeps the e-mail.
    fakeAccount.signIn();
    // Holding fetchMe lets the stored sign-in open the form first. The refusal then reaches a
    // screen that is already showing the signed-in view, which is the change this test is about.
    const gate = fakeAccount.hold('fetchMe');
    render(<ChartScreen />);
    await settle();
    expect(screen.getByLabelText(T.start)).toBeTruthy();
    // These lines put the fake into the state that a 401 leaves behind, before the held call is
    // let go.
    fakeAccount.user = null;
    fakeAccount.server = false;
    fakeAccount.lastEmail = 'lin@example.com';
    fakeAccount.failures.fetchMe = 'unauthorized';
    gate.release();
    await settle();
    expect(screen.getByText(T.auth_free_title)).toBeTruthy();
    expect(field(T.auth_email).value).toBe('lin@example.com');
    expect(screen.getByLabelText(T.auth_login_btn)).toBeTruthy();
  });
});

describe('signing in and registering', () => {
  // The e-mail is passed on exactly as typed, capitals included, and it is still in the field
  // after signing out. The password is gone by then, so it does not wait there for the next
  // person.
  test('register sends the name, e-mail and password; success shows the signed-in view with the password cleared', async () => {
    await open();
    type(T.birth_name, 'Lin');
    type(T.auth_email, 'Lin@Example.com');
    type(T.auth_pass, 'secret1');
    press(T.auth_reg_btn);
    await settle();
    expect(fakeAccount.callsOf('register')).toEqual([['Lin', 'Lin@Example.com', 'secret1']]);
    expect(screen.getByText(`${T.auth_welcome}，Lin`)).toBeTruthy();
    // Signing out brings the card back, which is the way to look at the fields after a successful
    // registration.
    press(T.auth_logout);
    await settle();
    expect(field(T.auth_email).value).toBe('Lin@Example.com');
    expect(field(T.auth_pass).value).toBe('');
  });

  test('the link switches to login, which hides the name and sends only e-mail and password', async () => {
    // Signing in on the fake creates an account with a password; clearing the user afterwards
    // leaves that account in place but nobody signed in, so the screen opens with the card.
    fakeAccount.signIn({ email: 'a@example.com' }, { password: 'secret1' });
    fakeAccount.user = null;
    await open();
    // The card opens in register mode, so the link to login is the one on show.
    press(T.auth_to_login);
    expect(screen.queryByLabelText(T.birth_name)).toBeNull();
    type(T.auth_email, 'a@example.com');
    type(T.auth_pass, 'secret1');
    press(T.auth_login_btn);
    await settle();
    expect(fakeAccount.callsOf('login')).toEqual([['a@example.com', 'secret1']]);
    expect(fakeAccount.callsOf('register')).toEqual([]);
    expect(screen.getByLabelText(T.start)).toBeTruthy();
  });

  // No account exists for this e-mail, so the fake refuses the login. The message belongs to that
  // attempt, and switching the mode removes it instead of carrying it over to the register form.
  test('a failure shows its text in the error colour; switching the mode clears it', async () => {
    await open();
    press(T.auth_to_login);
    type(T.auth_email, 'nobody@example.com');
    type(T.auth_pass, 'wrong!!');
    press(T.auth_login_btn);
    await settle();
    const error = screen.getByText('邮箱或密码不正确。');
    // A style prop may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(error.props.style).color).toBe(C.fire);
    press(T.auth_to_reg);
    expect(screen.queryByText('邮箱或密码不正确。')).toBeNull();
    expect(screen.getByLabelText(T.birth_name)).toBeTruthy();
  });

  test('two quick taps send one request, and the button shows "…" meanwhile', async () => {
    await open();
    type(T.birth_name, 'Lin');
    type(T.auth_email, 'lin@example.com');
    type(T.auth_pass, 'secret1');
    // The gate keeps the first request open, so the button stays on "…" while the further taps
    // arrive. Without it the request could finish between the taps and prove nothing about them.
    const gate = fakeAccount.hold('register');
    press(T.auth_reg_btn);
    fireEvent.press(screen.getByLabelText('…'));
    fireEvent.press(screen.getByLabelText('…'));
    await settle();
    gate.release();
    await settle();
    // Counted after the release, so a tap that had merely been delayed would show up as a second
    // call.
    expect(fakeAccount.callsOf('register')).toHaveLength(1);
    expect(screen.getByLabelText(T.start)).toBeTruthy();
  });

  test('each field stops at the length the service accepts', async () => {
    await open();
    // This name is the account's nickname. The field with the same label on the birth card is
    // limited by LIMITS.subjectName instead.
    expect(field(T.birth_name).maxLength).toBe(LIMITS.nickname);
    expect(field(T.auth_email).maxLength).toBe(LIMITS.email);
    expect(field(T.auth_pass).maxLength).toBe(LIMITS.passwordMax);
    expect(field(T.auth_pass).secureTextEntry).toBe(true);
    expect(field(T.auth_email).keyboardType).toBe('email-address');
    expect(field(T.auth_email).autoCapitalize).toBe('none');
  });
});

describe('subjects', () => {
  // The two subjects differ in what matters to the form: one has a time and a place, the other has
  // an unknown time and neither, so switching between them shows whether old values are cleared.
  const mother = makeSubject({ id: 7, name: 'Mother', birth_date: '1960-05-06', birth_time: '08:30', gender: 'female', birth_place: 'Hangzhou' });
  const grandpa = makeSubject({ id: 8, name: 'Grandpa', birth_date: '1930-02-03', birth_time: '', time_unknown: true, gender: 'male', birth_place: '' });

  test('a user signed in only on the phone sees the login note and only the first chip; a run is queued', async () => {
    // A sign-in without a server session. The screen treats the user as signed in, but subjects
    // live with the service, so the list is not even asked for although the fake has one to give.
    fakeAccount.signIn({ id: 0 }, { server: false });
    fakeAccount.subjects = [mother];
    await open();
    expect(screen.getByText(T.chart_subject_need_login)).toBeTruthy();
    expect(screen.getByLabelText(T.chart_subject_none)).toBeTruthy();
    expect(screen.queryByLabelText('Mother')).toBeNull();
    expect(fakeAccount.callsOf('listSubjects')).toEqual([]);
    await runChart('1990-01-01');
    // The chart is not lost: it waits in the queue under subject 0, meaning no subject.
    expect(fakeAccount.queued).toHaveLength(1);
    expect(fakeAccount.queued[0]).toMatchObject({ birth_date: '1990-01-01', subject_id: 0, source: 'app-zh' });
  });

  test('picking a subject fills the form; a time-unknown subject empties the time and ticks the box', async () => {
    fakeAccount.signIn();
    fakeAccount.subjects = [mother, grandpa];
    await open();
    expect(screen.queryByText(T.chart_subject_need_login)).toBeNull();
    press(T.time_unknown);
    press('Mother');
    expect(isSelected('Mother')).toBe(true);
    expect(field(T.birth_name).value).toBe('Mother');
    expect(field(T.subjects_birth_date).value).toBe('1960-05-06');
    expect(field(T.subjects_birth_time).value).toBe('08:30');
    expect(field(T.subjects_birth_time).editable).toBe(true);
    expect(field(T.birth_place).value).toBe('Hangzhou');
    expect(isSelected(T.gender_female)).toBe(true);
    // The save-as-new box shows only while no subject is selected.
    expect(screen.queryByLabelText(T.chart_subject_save_new)).toBeNull();

    // Grandpa has no time, so Mother's 08:30 must not stay behind, and the field is locked again
    // by the unknown-time box.
    press('Grandpa');
    expect(field(T.subjects_birth_time).value).toBe('');
    expect(field(T.subjects_birth_time).editable).toBe(false);
    expect(screen.getByLabelText(T.time_unknown).props.accessibilityState.checked).toBe(true);
    expect(isSelected(T.gender_male)).toBe(true);

    // Choosing no subject ends the link to the record but does not clear the form. The name
    // remains Grandpa, and the save-as-new box returns, so the data can be the start of another
    // subject.
    press(T.chart_subject_none);
    expect(isSelected(T.chart_subject_none)).toBe(true);
    expect(field(T.birth_name).value).toBe('Grandpa');
    expect(screen.getByLabelText(T.chart_subject_save_new)).toBeTruthy();
  });

  test('signing out empties the subjects and the selection but keeps the typed form', async () => {
    fakeAccount.signIn();
    fakeAccount.subjects = [mother];
    // Gives the signed-in account a password, because the test later logs in through the form.
    fakeAccount.accounts.get('lin@example.com')!.password = 'secret1';
    await open();
    press('Mother');
    // This date differs from Mother's stored one, so finding it after the new login shows that the
    // typed form was kept and not filled again from a subject.
    await runChart('1961-01-01');
    press(T.auth_logout);
    await settle();
    expect(fakeAccount.callsOf('logout')).toHaveLength(1);
    // The service has no subjects at the second login, so a Mother chip could only be left over
    // from before.
    fakeAccount.subjects = [];
    press(T.auth_to_login);
    type(T.auth_email, 'lin@example.com');
    type(T.auth_pass, 'secret1');
    press(T.auth_login_btn);
    await settle();
    expect(screen.queryByLabelText('Mother')).toBeNull();
    expect(isSelected(T.chart_subject_none)).toBe(true);
    expect(field(T.subjects_birth_date).value).toBe('1961-01-01');
    // The previous result went with the sign-out.
    expect(screen.queryByText(T.chart_four_pillars)).toBeNull();
  });

  test('a subject list that answers after sign-out is dropped', async () => {
    fakeAccount.signIn();
    // Whoever asks, this answer holds the first user's subject.
    fakeAccount.answers.listSubjects = { ok: true, data: [mother] };
    // The first user's list request stays open across the sign-out and the second login. It is let
    // go only when B is on the screen, where the names in it belong to someone else.
    const gate = fakeAccount.hold('listSubjects');
    await open();
    // Removes the prepared answer, so that it does not also stand in for B's own list.
    delete fakeAccount.answers.listSubjects;
    press(T.auth_logout);
    await settle();
    // Creates B's account on the fake, then clears the user so that B signs in through the form
    // like anyone else.
    fakeAccount.signIn({ id: 2, email: 'b@example.com', name: 'B' }, { server: false });
    fakeAccount.accounts.get('b@example.com')!.password = 'secret1';
    fakeAccount.user = null;
    press(T.auth_to_login);
    type(T.auth_email, 'b@example.com');
    type(T.auth_pass, 'secret1');
    press(T.auth_login_btn);
    await settle();
    gate.release();
    await settle();
    expect(screen.getByText(`${T.auth_welcome}，B`)).toBeTruthy();
    expect(screen.queryByLabelText('Mother')).toBeNull();
  });
});

describe('running the chart', () => {
  beforeEach(() => fakeAccount.signIn());

  // Each row is a name, a date, and a time or null; null leaves the unknown-time box ticked. 2023
  // is not a leap year, so it has no 29 February, and 24:00 is refused as a time.
  test.each([
    ['a date that does not exist', '2023-02-29', null, T.chart_invalid_date],
    ['a date outside 1900–2100', '1899-12-31', null, T.chart_invalid_date],
    ['a time that does not exist, with the box unticked', '1990-01-01', '24:00', T.chart_invalid_time],
  ])('%s shows its error and clears the result', async (_case, date, time, message) => {
    await open();
    // A good run comes first, so that there is a result which the failing run has to clear.
    await runChart('1990-01-01');
    expect(screen.getByText(T.chart_four_pillars)).toBeTruthy();
    if (time !== null) {
      press(T.time_unknown);
      type(T.subjects_birth_time, time);
    }
    await runChart(date);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(T.chart_four_pillars)).toBeNull();
    // The one save belongs to the good run. Input that fails its check never reaches the service.
    expect(fakeAccount.callsOf('saveChart')).toHaveLength(1);
  });

  test('a calendar that fails shows the no-library error', async () => {
    // A null from castChart stands for a calendar that could not produce a chart. The spy works on
    // the module's exports, so it must be restored, or later tests would get null as well.
    const cast = jest.spyOn(fourPillars, 'castChart').mockReturnValue(null);
    await open();
    await runChart('1990-01-01');
    expect(screen.getByText(T.chart_no_library)).toBeTruthy();
    expect(fakeAccount.callsOf('saveChart')).toEqual([]);
    cast.mockRestore();
  });

  test('a run with the time unknown shows the day master, three pillars, six characters and the gender note', async () => {
    await open();
    // The spaces around the name are there to be trimmed: the saved display_name and subject_name
    // are both "Lin".
    type(T.birth_name, ' Lin ');
    await runChart('1990-01-01');
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.getByText('丙 · The Sun')).toBeTruthy();
    expect(screen.getByText('光明炽热，慷慨照耀身边众人。')).toBeTruthy();
    // The year pillar is 己巳, that of 1989, because the pillar year does not turn on 1 January but
    // in early February.
    expect(screen.getByText('己巳')).toBeTruthy();
    expect(screen.getByText('土火 · 大林木')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(T.chart_unknown_hour)).toBeTruthy();
    expect(screen.getByText(T.chart_unknown_note)).toBeTruthy();
    expect(screen.getByText('按四柱天干与地支逐字统计，共 6 字。')).toBeTruthy();
    // The six characters are 己巳 丙子 丙寅. Fire appears as 巳 and twice as 丙, so it counts 3 of 6 and
    // its bar is 50% wide.
    expect(screen.getByText('3 / 6')).toBeTruthy();
    const fire = screen.getByTestId('element-bar-fire');
    expect(fire.props.style).toMatchObject({ width: '50%', backgroundColor: C.fire });
    expect(screen.getByText(T.chart_need_gender)).toBeTruthy();
    expect(screen.getByText(T.disclaimer)).toBeTruthy();
    // toEqual compares the whole record, so an added or missing field fails here. The chart stores
    // time_unknown as the number 1, while a subject stores true.
    expect(fakeAccount.callsOf('saveChart')[0][0]).toEqual({
      display_name: 'Lin',
      birth_date: '1990-01-01',
      birth_time: '',
      time_unknown: 1,
      gender: '',
      birth_place: '',
      birth_geo: '',
      pillars: '己巳 丙子 丙寅',
      source: 'app-zh',
      subject_id: 0,
      subject_name: 'Lin',
    });
  });

  test('a run with a time and a gender shows the hour pillar and the luck; a later gender change waits for the next run', async () => {
    await open();
    press(T.time_unknown);
    // A one-digit hour is accepted and saved just as typed; 9:30 lies in the 巳 hour.
    type(T.subjects_birth_time, '9:30');
    press(T.gender_male);
    await runChart('1984-02-04');
    expect(screen.getByText('丁巳')).toBeTruthy();
    expect(screen.queryByText(T.chart_unknown_note)).toBeNull();
    // Adding 9 years, 7 months and 20 days to 1984-02-04 gives 1993-09-24, the next date checked.
    // The first cycle is named by its starting year, 1993, and counting the birth year as 1 makes
    // that age 10.
    expect(screen.getByText('出生后 9 年 7 月 20 天')).toBeTruthy();
    expect(screen.getByText('1993-09-24')).toBeTruthy();
    expect(screen.getByText('10–19 岁')).toBeTruthy();
    expect(screen.getByText('1993–2002')).toBeTruthy();
    expect(screen.getAllByText(/^\d+–\d+ 岁$/)).toHaveLength(7);
    // The result keeps the gender it was run with. Only the second run, with no gender, replaces
    // the cycles with the note that asks for one.
    press(T.gender_na);
    expect(screen.getByText('10–19 岁')).toBeTruthy();
    expect(screen.queryByText(T.chart_need_gender)).toBeNull();
    await runChart('1984-02-04');
    expect(screen.getByText(T.chart_need_gender)).toBeTruthy();
    // The year is still 癸亥, that of 1983, because on the morning of 4 February 1984 the pillar
    // year has not yet turned.
    expect(fakeAccount.callsOf('saveChart')[0][0]).toMatchObject({ birth_time: '9:30', time_unknown: 0, gender: 'male', pillars: '癸亥 乙丑 戊辰 丁巳' });
  });
});

describe('the background saves', () => {
  const mother = makeSubject({ id: 7, name: 'Mother', chart_count: 0 });

  // Runs after the reset at the top, so the sign-in and the single subject are fresh for each
  // test.
  beforeEach(() => {
    fakeAccount.signIn();
    fakeAccount.subjects = [mother];
  });

  // The subject already has an id, so its update and the chart do not depend on each other.
  // Holding saveSubject shows that the chart is sent while the update is still open.
  test('with a subject selected: the subject update and the chart start together, the chart under that subject', async () => {
    await open();
    press('Mother');
    // An empty name is sent as it is with the chart, but the subject keeps its own name: the
    // update below still says Mother. The spaces around Suzhou are trimmed.
    type(T.birth_name, '');
    type(T.birth_place, ' Suzhou ');
    const gate = fakeAccount.hold('saveSubject');
    press(T.start);
    await settle();
    // The chart went out without waiting for the subject.
    expect(fakeAccount.callsOf('saveChart')[0][0]).toMatchObject({ subject_id: 7, subject_name: '' });
    gate.release();
    await settle();
    expect(fakeAccount.callsOf('saveSubject')).toEqual([
      [{ id: 7, name: 'Mother', birth_date: '1960-05-06', birth_time: '08:30', time_unknown: false, gender: 'female', birth_place: 'Suzhou', birth_geo: '' }],
    ]);
  });

  test('with no subject and the box unticked: only the chart, under no subject', async () => {
    await open();
    type(T.birth_name, 'Friend');
    await runChart('1990-01-01');
    expect(fakeAccount.callsOf('saveSubject')).toEqual([]);
    // The typed name still goes with the chart, although no subject is made from it.
    expect(fakeAccount.callsOf('saveChart')[0][0]).toMatchObject({ subject_id: 0, subject_name: 'Friend' });
  });

  // Here the chart has to wait, as the new subject's id is known only after it was saved.
  // Selecting the new subject afterwards is what makes the next run update it and not create a
  // second Friend.
  test('with the box ticked: a new subject, the chart under it, and the new subject selected so the next run updates it', async () => {
    await open();
    type(T.birth_name, 'Friend');
    press(T.chart_subject_save_new);
    await runChart('1990-01-01');
    // The record has no id, which tells a new subject from an update.
    expect(fakeAccount.callsOf('saveSubject')[0][0]).toEqual({
      name: 'Friend',
      birth_date: '1990-01-01',
      birth_time: '',
      time_unknown: true,
      gender: '',
      birth_place: '',
      birth_geo: '',
    });
    const created = fakeAccount.subjects.find((s) => s.name === 'Friend')!;
    expect(fakeAccount.callsOf('saveChart')[0][0]).toMatchObject({ subject_id: created.id, subject_name: 'Friend' });
    expect(isSelected('Friend')).toBe(true);

    await runChart('1990-01-02');
    expect(fakeAccount.subjects.filter((s) => s.name === 'Friend')).toHaveLength(1);
    // The second call now carries the id and the changed date, and the number of Friends stays at
    // one.
    expect(fakeAccount.callsOf('saveSubject')[1][0]).toMatchObject({ id: created.id, birth_date: '1990-01-02' });
    expect(fakeAccount.callsOf('saveChart')[1][0]).toMatchObject({ subject_id: created.id });
  });

  test('a double tap with the box ticked makes one subject and files both charts under it', async () => {
    await open();
    type(T.birth_name, 'Friend');
    type(T.subjects_birth_date, '1990-01-01');
    press(T.chart_subject_save_new);
    // Nothing is awaited between the two presses, so the second run starts while the first is
    // still making the subject. Both charts must end up with the id from that one creation; two
    // independent runs would leave two Friends.
    press(T.start);
    press(T.start);
    await settle();
    expect(fakeAccount.subjects.filter((s) => s.name === 'Friend')).toHaveLength(1);
    const created = fakeAccount.subjects.find((s) => s.name === 'Friend')!;
    expect(fakeAccount.callsOf('saveChart').map((c) => (c[0] as { subject_id: number }).subject_id)).toEqual([created.id, created.id]);
  });

  test('another person signed in while the new subject was being made: the chart does not go into their account', async () => {
    await open();
    type(T.birth_name, 'Friend');
    press(T.chart_subject_save_new);
    // The chart is waiting for the new subject's id when the user changes. Once the gate opens,
    // the run finds a different person signed in and drops the chart instead of saving it to that
    // account.
    const gate = fakeAccount.hold('saveSubject');
    await runChart('1990-01-01');
    // Meanwhile (on the account centre, say) Lin signs out and someone else signs in.
    fakeAccount.signIn({ id: 2, email: 'other@example.com', name: 'Other' });
    gate.release();
    await settle();
    expect(fakeAccount.callsOf('saveChart')).toEqual([]);
    // Checks the fake's stored charts as well as its calls, so nothing may have arrived by another
    // way.
    expect(fakeAccount.charts).toEqual([]);
  });

  test('a new subject that could not be saved leaves the chart under no subject and the box as it was', async () => {
    // The failure concerns only the subject. The chart is still saved, with subject_id 0, so a run
    // is not lost because its subject could not be made.
    fakeAccount.failures.saveSubject = '保存失败';
    await open();
    press(T.chart_subject_save_new);
    await runChart('1990-01-01');
    expect(fakeAccount.callsOf('saveChart')[0][0]).toMatchObject({ subject_id: 0 });
    expect(isSelected(T.chart_subject_none)).toBe(true);
    // The box stays ticked and no subject is selected, so what the user asked for is still set on
    // the form.
    expect(screen.getByLabelText(T.chart_subject_save_new).props.accessibilityState.checked).toBe(true);
  });
});
