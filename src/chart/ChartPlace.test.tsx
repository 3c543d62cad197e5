import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeAccount, makeSubject } from '../account/testing/fakeAccount';
import { ChartScreen } from './ChartScreen';
import { extrasText } from './extrasText';
import { T } from './text';

jest.mock('../account/accountService', () => require('../account/testing/fakeAccount').fakeAccount.module);

const X = extrasText();

async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const flip = (label: string, on: boolean) => fireEvent(screen.getByLabelText(label), 'valueChange', on);

async function openWithTime(date: string, time: string) {
  render(<ChartScreen />);
  await settle();
  press(T.time_unknown);
  type(T.subjects_birth_date, date);
  type(T.subjects_birth_time, time);
}

async function run() {
  press(T.start);
  await settle();
}

beforeEach(() => {
  fakeAccount.reset();
  fakeAccount.signIn();
  // Only the date is fixed, so the luck card's "now" is 24 December 2026; timers stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'], now: new Date(2026, 11, 24, 12) });
});
afterEach(() => jest.useRealTimers());

describe('the birthplace and true solar time', () => {
  test('a place picked from the list offers true solar time, which moves the hour pillar and is saved with the chart', async () => {
    await openWithTime('1995-06-15', '10:30');
    expect(screen.queryByLabelText(X.trueSolar)).toBeNull();
    type(T.birth_place, '乌鲁');
    press('乌鲁木齐');
    expect(screen.getByLabelText(T.birth_place).props.value).toBe('乌鲁木齐');
    expect(screen.getByLabelText(X.longitude).props.value).toBe('87.6');
    expect(screen.getByText('东经 87.60° · UTC+8')).toBeTruthy();
    expect(screen.getByTestId('solar-preview').props.children).toBe('钟表时间 1995-06-15 10:30 → 真太阳时 1995-06-15 08:20（经度 −130 分，均时差 0 分）');

    // Off: cast for the clock, 巳 hour.
    await run();
    expect(screen.getByLabelText(/^时柱 .巳;/)).toBeTruthy();
    expect(screen.queryByText(X.birthTimeTitle)).toBeTruthy();
    expect(screen.getByText(`${X.castFor}: ${X.clockTime}`)).toBeTruthy();

    flip(X.trueSolar, true);
    await run();
    expect(screen.getByText(`${X.castFor}: ${X.trueSolar}`)).toBeTruthy();
    expect(screen.getByLabelText(`${X.trueSolar} 1995-06-15 08:20`)).toBeTruthy();
    expect(screen.getByLabelText(/^时柱 .辰;/)).toBeTruthy();
    const saved = fakeAccount.callsOf('saveChart')[1][0] as { pillars: string };
    expect(saved).toMatchObject({ birth_time: '10:30', birth_place: '乌鲁木齐', birth_geo: '87.6,Asia/Shanghai' });
    expect(String(saved.pillars).split(' ')[3][1]).toBe('辰');
  });

  test('typing another name lets the picked place go; a typed longitude is read against Beijing time', async () => {
    await openWithTime('2000-03-01', '01:00');
    type(T.birth_place, 'kashgar');
    press('喀什');
    expect(screen.getByLabelText(X.trueSolar)).toBeTruthy();
    type(T.birth_place, '喀什市郊');
    expect(screen.queryByLabelText(X.trueSolar)).toBeNull();
    expect(screen.getByLabelText(X.longitude).props.value).toBe('');

    type(X.longitude, '200');
    expect(screen.getByText(X.longitudeInvalid)).toBeTruthy();
    expect(screen.queryByLabelText(X.trueSolar)).toBeNull();
    type(X.longitude, '75.99E');
    expect(screen.queryByText(X.longitudeInvalid)).toBeNull();
    expect(screen.getByText(`东经 75.99° · ${X.beijingZone}`)).toBeTruthy();
    flip(X.trueSolar, true);
    await run();
    // By the Sun it is still the evening of 29 February.
    expect(screen.getByLabelText(`${X.trueSolar} 2000-02-29 21:52`)).toBeTruthy();
    expect(fakeAccount.callsOf('saveChart')[0][0]).toMatchObject({ birth_date: '2000-03-01', birth_place: '喀什市郊', birth_geo: '75.99,Asia/Shanghai' });
  });

  test('true solar time moves the hour, not the year: Urumqi at 17:00 on 4 February 2024 is born after 立春', async () => {
    await openWithTime('2024-02-04', '17:00');
    press(T.gender_male);
    type(T.birth_place, '乌鲁');
    press('乌鲁木齐');
    flip(X.trueSolar, true);
    await run();
    // By the Sun 14:37, before 立春's 16:27 in Beijing time; the birth itself came after it.
    expect(screen.getByLabelText(`${X.trueSolar} 2024-02-04 14:37`)).toBeTruthy();
    const saved = fakeAccount.callsOf('saveChart')[0][0] as { pillars: string };
    expect(saved.pillars).toBe('甲辰 丙寅 戊戌 己未');
    expect(within(screen.getByTestId('pillar-detail-year')).getByText('天干 甲 · 七杀')).toBeTruthy();
    // A man born in a yang year: the luck runs forward from 丙寅.
    expect(screen.getByText('丁卯')).toBeTruthy();
  });

  test('a saved subject brings its place back', async () => {
    fakeAccount.subjects = [makeSubject({ id: 3, name: 'Mother', birth_date: '1960-05-06', birth_time: '08:30', birth_place: 'New York', birth_geo: '-73.98,America/New_York' })];
    render(<ChartScreen />);
    await settle();
    press('Mother');
    expect(screen.getByLabelText(X.longitude).props.value).toBe('-73.98');
    expect(screen.getByText('西经 73.98° · UTC−5')).toBeTruthy();
    expect(screen.getByLabelText(X.trueSolar)).toBeTruthy();
    // No suggestions for a place already chosen.
    expect(screen.queryByText(X.placeSuggestions)).toBeNull();
  });
});

describe("a birth in China's summer time", () => {
  test('the chart says so and offers standard time, which moves 11:30 from the 午 to the 巳 hour', async () => {
    await openWithTime('1988-07-15', '11:30');
    expect(screen.getByText('中国 1988 年夏令时（1988-04-10 至 1988-09-11）期间：当时钟表比标准时间快 1 小时。')).toBeTruthy();
    await run();
    expect(screen.getByLabelText(/^时柱 .午;/)).toBeTruthy();
    flip(X.useStandard, true);
    await run();
    expect(screen.getByLabelText(/^时柱 .巳;/)).toBeTruthy();
    expect(screen.getByLabelText(`${X.standardTime} 1988-07-15 10:30`)).toBeTruthy();
  });

  test('abroad, daylight saving from the time-zone data is offered the same way', async () => {
    await openWithTime('1970-07-01', '10:00');
    type(T.birth_place, 'new york');
    press('New York · US');
    expect(screen.getByText('当地当时实行夏令时：钟表比标准时间快 60 分钟。')).toBeTruthy();
    flip(X.useStandard, true);
    await run();
    expect(screen.getByLabelText(`${X.standardTime} 1970-07-01 09:00`)).toBeTruthy();
    expect(screen.getByText(`${X.castFor}: ${X.standardTime}`)).toBeTruthy();
  });

  test('outside the summer periods nothing is offered', async () => {
    await openWithTime('1988-09-11', '02:30');
    expect(screen.queryByLabelText(X.useStandard)).toBeNull();
  });
});

describe('pillar details and the luck card', () => {
  test('hidden stems with their qi and ten gods, this year, and the current cycle marked', async () => {
    await openWithTime('1940-11-27', '07:12');
    press(T.gender_male);
    await run();
    const year = within(screen.getByTestId('pillar-detail-year'));
    expect(year.getByText('天干 庚 · 七杀')).toBeTruthy();
    expect(year.getByText('本气 戊 · 偏财')).toBeTruthy();
    expect(year.getByText('中气 乙 · 劫财')).toBeTruthy();
    expect(year.getByText('余气 癸 · 正印')).toBeTruthy();
    expect(within(screen.getByTestId('pillar-detail-day')).getByText('天干 甲 · 日主')).toBeTruthy();
    expect(screen.getByLabelText('流年 2026 丙午')).toBeTruthy();
    // Born 1940: the seven cycles end long before 2026, so none is marked.
    expect(screen.queryByTestId('current-cycle')).toBeNull();

    type(T.subjects_birth_date, '1990-06-15');
    await run();
    const current = screen.getByTestId('current-cycle');
    const years = within(current).getByText(/^\d{4}–\d{4}$/).props.children as string;
    const [from, to] = years.split('–').map(Number);
    expect(from).toBeLessThanOrEqual(2026);
    expect(to).toBeGreaterThanOrEqual(2026);
    expect(within(current).getByText(X.currentCycle)).toBeTruthy();
    expect(screen.getAllByText(X.currentCycle)).toHaveLength(1);
  });

  test('an unknown time shows three pillars of details and no birth-time card', async () => {
    render(<ChartScreen />);
    await settle();
    type(T.subjects_birth_date, '1990-01-01');
    await run();
    expect(screen.getByTestId('pillar-detail-day')).toBeTruthy();
    expect(screen.queryByTestId('pillar-detail-hour')).toBeNull();
    expect(screen.queryByText(X.birthTimeTitle)).toBeNull();
  });
});
