import { HZ_LIST, MED_TRACKS, PRO_TRACKS } from '../content/soundscape';
import { resolveAudioKey } from './resolveAudioKey';

// Every id of the catalogue and the loop it plays, as one table.
const EXPECTED: Record<string, string[]> = {
  guqin: ['guqin_pingsha', 'guqin_liushui', 'guqin_yejing', 'pro_iso_calm', 'pro_guqin_pingsha', 'pro_guqin_meihua', 'pro_guqin_yangguan'],
  bowl: ['bowl', 'temple', 'cave', 'pro_somatic_ground', 'pro_temple_dawn'],
  hz432: ['drone432', 'hz432', 'pro_hrv_01hz', 'pro_crystal_mist', 'pro_hz_432'],
  hz528: ['shakuhachi', 'hz528', 'pro_hz_528'],
  hz_theta: ['subdrift', 'hz_theta', 'pro_gentle_anchor', 'pro_hz_theta'],
  hz174: ['hz174', 'pro_hz_174'],
  hz396: ['hz396', 'pro_hz_396'],
  hz_delta: ['hz_delta', 'pro_hz_delta'],
  rain: ['rain', 'ocean', 'fire', 'pro_warm_hearth', 'pro_xiao_bamboo', 'pro_bamboo_rain'],
};

const table = Object.entries(EXPECTED).flatMap(([key, ids]) => ids.map((id) => [id, key] as const));

test('the table covers the whole catalogue', () => {
  const catalogue = [...MED_TRACKS, ...HZ_LIST, ...PRO_TRACKS].map((t) => t.id).sort();
  expect(table.map(([id]) => id).sort()).toEqual(catalogue);
});

test.each(table)('%s plays the %s loop', (id, key) => {
  expect(resolveAudioKey(id)).toBe(key);
});

test.each([
  ['guqin_anything', 'guqin'],
  ['pro_not_listed', 'rain'],
  ['', 'rain'],
  ['BOWL', 'rain'],
])('an id outside the catalogue, %p, plays %s', (id, key) => {
  expect(resolveAudioKey(id)).toBe(key);
});
