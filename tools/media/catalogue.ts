/**
 * What the generator has to produce: the nine built-in loop keys and the eighteen studio masters
 * with their listed lengths. The master list mirrors the app's soundscape catalogue; a test holds
 * the two together.
 */

export const LOOP_KEYS = Object.freeze(['guqin', 'bowl', 'hz432', 'hz528', 'hz_theta', 'rain', 'hz174', 'hz396', 'hz_delta'] as const);
export type LoopKey = (typeof LOOP_KEYS)[number];

/**
 * Seconds of a built-in loop: a whole number of 1024-sample codec frames at 48 kHz (a multiple
 * of 8 s). Most loops last 40 s, which holds their 10-second breath swell. The three plain
 * frequency tones have nothing that needs that long, so they last 16 s (whole cycles of every
 * partial and of their 8 s and 16 s swells) and ship at two fifths of the size.
 */
export const LOOP_SECONDS = 40;
const SHORT_LOOP_SECONDS = 16;

export function loopSeconds(key: LoopKey): number {
  return key === 'hz174' || key === 'hz396' || key === 'hz_delta' ? SHORT_LOOP_SECONDS : LOOP_SECONDS;
}

export interface MasterEntry {
  readonly id: string;
  /** Length as shown on the card, "m:ss". */
  readonly dur: string;
}

export const MASTERS: readonly MasterEntry[] = Object.freeze(
  [
    { id: 'pro_iso_calm', dur: '3:30' },
    { id: 'pro_somatic_ground', dur: '3:30' },
    { id: 'pro_gentle_anchor', dur: '3:30' },
    { id: 'pro_hrv_01hz', dur: '3:20' },
    { id: 'pro_warm_hearth', dur: '3:30' },
    { id: 'pro_guqin_pingsha', dur: '3:00' },
    { id: 'pro_guqin_meihua', dur: '3:00' },
    { id: 'pro_guqin_yangguan', dur: '3:00' },
    { id: 'pro_xiao_bamboo', dur: '3:00' },
    { id: 'pro_temple_dawn', dur: '3:00' },
    { id: 'pro_bamboo_rain', dur: '3:00' },
    { id: 'pro_crystal_mist', dur: '3:00' },
    { id: 'pro_hz_174', dur: '4:00' },
    { id: 'pro_hz_396', dur: '4:00' },
    { id: 'pro_hz_432', dur: '4:00' },
    { id: 'pro_hz_528', dur: '4:00' },
    { id: 'pro_hz_delta', dur: '4:00' },
    { id: 'pro_hz_theta', dur: '4:00' },
  ].map((m) => Object.freeze(m)),
);

/** "m:ss" to seconds; throws on anything else, since a wrong length must stop the generator. */
export function durSeconds(dur: string): number {
  const m = /^(\d+):([0-5]\d)$/.exec(dur);
  if (!m) throw new Error(`bad track length "${dur}"`);
  return Number(m[1]) * 60 + Number(m[2]);
}
