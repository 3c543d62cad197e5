/**
 * @jest-environment node
 *
 * The account service against the real service on a loopback port: registration, sign-in,
 * profile, subjects, charts, the chart queue, an ended sign-in and deletion.
 */
import { memoryStorage } from '../platform/testing/memoryStorage';
import { requestService } from '../service/api';
import { pointServiceAt, setUpLiveService, UNREACHABLE } from '../service/testing/liveService';
import { castChart } from '../chart/fourPillars';
import {
  currentUser,
  deleteAccount,
  fetchMe,
  isServer,
  lastSignInEmail,
  listCharts,
  listSubjects,
  login,
  logout,
  register,
  removeSubject,
  saveChart,
  saveProfile,
  saveSubject,
  type ChartDraft,
} from './accountService';
import { CHART_QUEUE_KEY } from './chartQueue';
import { DEFAULT_ITERATIONS, setPasswordIterations } from './passwordDigest';

// Jest hoists these mocks above the imports, so each factory loads its replacement with require
// instead of naming an imported binding.
jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
// The service address has to change within a test: pointServiceAt moves it between the live server
// and UNREACHABLE.
jest.mock('../core/config', () => require('../service/testing/liveService').configWithMovableBase());

jest.setTimeout(30_000);

const server = setUpLiveService();

// Registering or signing in offline hashes on the phone, so a low iteration count keeps that
// quick; the default is put back afterwards.
beforeAll(() => setPasswordIterations(2));
afterAll(() => setPasswordIterations(DEFAULT_ITERATIONS));

/**
 * The counter separates addresses made in the same millisecond, so no test registers an e-mail
 * another one already took.
 */
let n = 0;
const newEmail = () => `live${++n}.${Date.now()}@example.com`;

/**
 * Builds a draft whose pillars are really cast from the date and time. `extra` is spread last, so
 * it can override any field, but the pillars are not cast again for an overridden date or time.
 */
function chartOf(date: string, time: string, extra: Partial<ChartDraft> = {}): ChartDraft {
  const result = castChart({ date, time, gender: 'male' });
  return {
    display_name: 'Live',
    birth_date: date,
    birth_time: time,
    time_unknown: 0,
    gender: 'male',
    birth_place: 'Hangzhou',
    pillars: result!.pillars.map((p) => p.ganzhi).join(' '),
    source: 'app-zh',
    subject_id: 0,
    subject_name: '',
    ...extra,
  };
}

test('register, profile, subjects, charts, sign out and in, delete', async () => {
  const email = newEmail();
  const registered = await register('Live', email, 'secret-1');
  expect(registered).toMatchObject({ ok: true, user: { email, name: 'Live', source: 'app-zh', sourceDetail: 'wenlo-app' } });
  expect(await isServer()).toBe(true);

  const subject = await saveSubject({ name: 'Self', relation: '本人', birth_date: '1990-06-15', birth_time: '08:00', time_unknown: false, gender: 'male' });
  expect(subject).toMatchObject({ ok: true, data: { name: 'Self', relation: '本人', gender: 'male', time_unknown: false } });
  const subjectId = subject.ok ? subject.data.id : 0;
  // An id above 0 makes saveSubject send PUT instead of POST, so the same record must come back
  // under the same id.
  expect(await saveSubject({ id: subjectId, name: 'Me', note: 'n' })).toMatchObject({ ok: true, data: { id: subjectId, name: 'Me', note: 'n' } });

  const filed = chartOf('1990-06-15', '08:00', { subject_id: subjectId, subject_name: 'Me' });
  expect(await saveChart(filed)).toEqual({ ok: true });
  expect(await saveChart(chartOf('2000-01-01', '23:30'))).toEqual({ ok: true });
  const all = await listCharts();
  expect(all.ok && all.data.map((c) => c.birth_date)).toEqual(expect.arrayContaining(['1990-06-15', '2000-01-01']));
  const bySubject = await listCharts(subjectId);
  // toMatchObject compares array lengths too, so this also proves that the chart filed under no
  // subject is left out. The draft's time_unknown of 0 comes back as false.
  expect(bySubject).toMatchObject({ ok: true, data: [{ subject_id: subjectId, pillars: filed.pillars, time_unknown: false }] });
  // Only undefined and null mean no filter: 0 is sent as subject_id=0 and selects the unfiled
  // charts.
  expect(await listCharts(0)).toMatchObject({ ok: true, data: [{ subject_id: 0, birth_time: '23:30' }] });

  const me = await fetchMe();
  expect(me).toMatchObject({ ok: true, data: { user: { email, chartCount: 2, subjectCount: 1 } } });
  const profile = await saveProfile({ nickname: 'Live Two', shipping_address: 'Lake Road 1' });
  // saveProfile copies both counts from the stored user, not from the answer. The 2 and 1 are
  // there because fetchMe stored them just before; saving a chart or subject does not update them.
  expect(profile).toMatchObject({ ok: true, data: { name: 'Live Two', shippingAddress: 'Lake Road 1', chartCount: 2, subjectCount: 1 } });
  expect(await currentUser()).toMatchObject({ name: 'Live Two' });

  expect(await removeSubject(subjectId)).toEqual({ ok: true, data: null });
  expect(await listSubjects()).toEqual({ ok: true, data: [] });
  // The subject's charts stay, filed under no subject.
  const unfiled = await listCharts(0);
  expect(unfiled.ok && unfiled.data).toHaveLength(2);

  await logout();
  expect(await currentUser()).toBeNull();
  // A refusal is an answer, not null, so login does not fall back to localLogin as it would
  // offline.
  expect(await login(email, 'wrong-pass')).toMatchObject({ ok: false, error: expect.any(String) });
  expect(await login(email.toUpperCase(), 'secret-1')).toMatchObject({ ok: true, user: { email } });

  expect(await deleteAccount()).toEqual({ ok: true, data: null });
  expect(await isServer()).toBe(false);
  expect(await login(email, 'secret-1')).toMatchObject({ ok: false });
});

test('a local account made offline moves to the service at the first sign-in there, with its queued chart', async () => {
  const email = newEmail();
  pointServiceAt(UNREACHABLE);
  expect(await register('Offline', email, 'secret-2')).toMatchObject({ ok: true, user: { id: 0 } });
  // A local sign-in has no token, so the chart is queued under the session's e-mail without a
  // request.
  expect(await saveChart(chartOf('1985-03-05', '6:15'))).toEqual({ ok: false, queued: true });
  await logout();

  pointServiceAt(server.url);
  // The service refuses the unknown e-mail, the password matches the local entry, and login
  // registers the account there with "|migrated" added to its source. The queue is flushed before
  // login resolves, so it can be checked at once.
  const moved = await login(email, 'secret-2');
  expect(moved).toMatchObject({ ok: true, user: { email, name: 'Offline', source: 'app-zh|migrated' } });
  expect(moved.ok && moved.user.id).toBeGreaterThan(0);
  expect(memoryStorage.json(CHART_QUEUE_KEY)).toEqual([]);
  expect(await listCharts()).toMatchObject({ ok: true, data: [{ birth_date: '1985-03-05', birth_time: '6:15' }] });
});

test('a chart the service refuses as malformed leaves the queue', async () => {
  await register('Bad', newEmail(), 'secret-3');
  pointServiceAt(UNREACHABLE);
  // Queued first, so the flush meets the refused chart before the good one and has to carry on
  // past it.
  await saveChart(chartOf('1990-01-01', '12:00', { display_name: 'x'.repeat(500) }));
  await saveChart(chartOf('1990-01-02', '12:00'));
  pointServiceAt(server.url);
  // A chart that gets through triggers the flush: the oversized one is dropped as malformed and
  // the one of 1990-01-02 is posted, leaving two on the service.
  expect(await saveChart(chartOf('1990-01-03', '12:00'))).toEqual({ ok: true });
  expect(memoryStorage.json(CHART_QUEUE_KEY)).toEqual([]);
  const listed = await listCharts();
  expect(listed.ok && listed.data.map((c) => c.birth_date).sort()).toEqual(['1990-01-02', '1990-01-03']);
});

test('a token the service has ended signs the phone out, with the e-mail kept for the form', async () => {
  const email = newEmail();
  await register('Ended', email, 'secret-4');
  // Revoke the stored token on the service behind the account service's back.
  expect(await requestService('logout', {})).toMatchObject({ ok: true });
  // The refused token clears the sign-in before fetchMe returns, so the checks below need no
  // waiting.
  expect(await fetchMe()).toMatchObject({ ok: false, error: expect.any(String) });
  expect(await isServer()).toBe(false);
  expect(await currentUser()).toBeNull();
  expect(await lastSignInEmail()).toBe(email);
  expect(await login(email, 'secret-4')).toMatchObject({ ok: true });
  // A completed service sign-in removes the kept e-mail.
  expect(await lastSignInEmail()).toBe('');
});
