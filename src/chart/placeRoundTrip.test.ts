/**
 * @jest-environment node
 *
 * A birth place through the real service on a loopback port: a subject and a chart saved with
 * a place come back with it, and the chart form filled from the subject finds the same place.
 */
import { listCharts, listSubjects, register, saveChart, saveSubject, type SubjectRecord } from '../account/accountService';
import { DEFAULT_ITERATIONS, setPasswordIterations } from '../account/passwordDigest';
import { setUpLiveService } from '../service/testing/liveService';
import { chartFieldsOf, EMPTY_BIRTH_FORM, formOfSubject, subjectFieldsOf, type BirthForm } from './chartForm';
import { castChart } from './fourPillars';
import { geoText, placeOfGeo, searchPlaces } from './places';

jest.mock('../platform/storage', () => ({ storage: require('../platform/testing/memoryStorage').memoryStorage }));
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../platform/testing/memoryStorage').memorySecureStorage,
}));
jest.mock('../core/config', () => require('../service/testing/liveService').configWithMovableBase());

jest.setTimeout(30_000);

setUpLiveService();

beforeAll(() => setPasswordIterations(2));
afterAll(() => setPasswordIterations(DEFAULT_ITERATIONS));

test('a subject and a chart with a place survive the round trip; a subject without one reads as before', async () => {
  expect(await register('Place', `place.${Date.now()}@example.com`, 'secret-1')).toMatchObject({ ok: true });
  const urumqi = searchPlaces('乌鲁木齐')[0];
  const form: BirthForm = { ...EMPTY_BIRTH_FORM, name: 'Lin', date: '1995-06-15', time: '10:30', timeUnknown: false, place: '乌鲁木齐', geo: geoText(urumqi), solar: true };

  const saved = await saveSubject(subjectFieldsOf(form, undefined));
  expect(saved).toMatchObject({ ok: true, data: { birth_place: '乌鲁木齐', birth_geo: '87.6,Asia/Shanghai' } });
  const chart = castChart({ date: form.date, time: form.time })!;
  expect(await saveChart({ ...chartFieldsOf(form, chart, 'zh'), subject_id: saved.ok ? saved.data.id : 0, subject_name: 'Lin' })).toEqual({ ok: true });
  expect(await saveSubject({ name: 'Old', birth_place: 'Hangzhou' })).toMatchObject({ ok: true, data: { birth_geo: '' } });

  const subjects = await listSubjects();
  const byName = (name: string) => (subjects.ok ? subjects.data : []).find((s: SubjectRecord) => s.name === name)!;
  const back = formOfSubject(byName('Lin'));
  expect([back.place, back.geo]).toEqual(['乌鲁木齐', '87.6,Asia/Shanghai']);
  expect(placeOfGeo(back.geo, back.place)).toEqual(urumqi);
  const old = formOfSubject(byName('Old'));
  expect([old.place, old.geo, placeOfGeo(old.geo, old.place)]).toEqual(['Hangzhou', '', null]);

  const charts = await listCharts();
  expect(charts).toMatchObject({ ok: true, data: [{ birth_place: '乌鲁木齐', birth_geo: '87.6,Asia/Shanghai' }] });
});
