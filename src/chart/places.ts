/**
 * Birth places: the built-in list (Chinese prefecture-level cities and the world's large
 * cities) searched by Chinese name, pinyin or English name, and a typed longitude read against
 * Beijing time. Pure.
 */
import { PLACE_ROWS, PLACE_ZONES, type PlaceRow } from './placesTable';

export interface BirthPlace {
  /** Chinese name; empty for a place outside China's list. */
  zh: string;
  /** English name. */
  en: string;
  /** ISO country code; empty for a typed longitude. */
  country: string;
  /** Degrees east (west negative). */
  longitude: number;
  /** IANA time zone. */
  zone: string;
  /** The zone's standard offset in minutes east of UTC. */
  zoneMinutes: number;
}

/** The zone a typed longitude is read against: the clock of mainland China. */
export const TYPED_LONGITUDE_ZONE = 'Asia/Shanghai';
export const BEIJING_MINUTES = 480;

const placeOfRow = (row: PlaceRow): BirthPlace => {
  const [zh, , en, country, lng100, zone] = row;
  const [zoneName, zoneMinutes] = PLACE_ZONES[zone];
  return { zh, en, country, longitude: lng100 / 100, zone: zoneName, zoneMinutes };
};

/** Whether a place keeps mainland China's clock (Beijing time, with its summers of 1986–1991). */
export function onChinaClock(place: BirthPlace | null): boolean {
  return place === null || (place.zone === TYPED_LONGITUDE_ZONE && (place.country === 'CN' || place.country === ''));
}

const fold = (s: string): string =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/ü/g, 'v')
    .replace(/[\s'’-]/g, '');

interface Indexed {
  row: PlaceRow;
  zh: string;
  pinyin: string;
  en: string;
}

let index: Indexed[] | null = null;
const indexed = (): Indexed[] =>
  (index ??= PLACE_ROWS.map((row) => ({ row, zh: row[0], pinyin: fold(row[1]), en: fold(row[2]) })));

/**
 * Places matching a query, best first: a Chinese name containing the text, or a pinyin or
 * English name starting with it (then containing it), case, tone marks and spaces ignored.
 */
export function searchPlaces(query: string, limit = 8): BirthPlace[] {
  const raw = String(query ?? '').trim();
  if (raw === '') return [];
  const q = fold(raw);
  if (q === '') return [];
  const scored: { score: number; item: Indexed }[] = [];
  for (const item of indexed()) {
    let score = -1;
    if (item.zh !== '' && item.zh.includes(raw)) score = item.zh.startsWith(raw) ? 0 : 2;
    else if (item.pinyin.startsWith(q) || item.en.startsWith(q)) score = 1;
    else if (q.length >= 3 && (item.pinyin.includes(q) || item.en.includes(q))) score = 3;
    if (score >= 0) scored.push({ score, item });
  }
  scored.sort((a, b) => a.score - b.score || a.item.en.length - b.item.en.length);
  return scored.slice(0, limit).map((s) => placeOfRow(s.item.row));
}

/** A typed longitude in degrees (east positive, "E"/"W" or 东/西 accepted), or null. */
export function parseLongitude(text: string): number | null {
  const raw = String(text ?? '').trim().toUpperCase();
  const m = /^([+-]?\d{1,3}(?:\.\d+)?)\s*°?\s*([EW东西])?$/.exec(raw) ?? /^([EW东西])\s*([+-]?\d{1,3}(?:\.\d+)?)°?$/.exec(raw);
  if (!m) return null;
  const [numberPart, side] = /^[EW东西]$/.test(m[1]) ? [m[2], m[1]] : [m[1], m[2]];
  let value = Number(numberPart);
  if (!Number.isFinite(value)) return null;
  if (side === 'W' || side === '西') {
    if (value < 0) return null;
    value = -value;
  } else if ((side === 'E' || side === '东') && value < 0) return null;
  return value >= -180 && value <= 180 ? value : null;
}

/** A place for a typed longitude: read against Beijing time. */
export function typedPlace(longitude: number): BirthPlace {
  return {
    zh: '',
    en: '',
    country: '',
    longitude,
    zone: TYPED_LONGITUDE_ZONE,
    zoneMinutes: BEIJING_MINUTES,
  };
}

/** A place's name in a language: Chinese where the list has one, else English. */
export function placeName(place: BirthPlace, lang: 'zh' | 'en'): string {
  return lang === 'zh' && place.zh !== '' ? place.zh : place.en || place.zh;
}

const SAVED_FORM = /^(-?\d{1,3}(?:\.\d{1,4})?),([A-Za-z_]+(?:\/[A-Za-z0-9_+-]+){0,2})$/;

/** The place as the service keeps it: "longitude,zone", e.g. "116.4,Asia/Shanghai". */
export function geoText(place: BirthPlace): string {
  return `${Math.round(place.longitude * 10000) / 10000},${place.zone}`;
}

/**
 * The place of a saved "longitude,zone" text, or null for an empty or unreadable one. The zone
 * must be one the list knows, so its standard offset is known.
 */
export function placeOfGeo(text: string, name = ''): BirthPlace | null {
  const m = SAVED_FORM.exec(String(text ?? '').trim());
  if (!m) return null;
  const longitude = Number(m[1]);
  if (!(longitude >= -180 && longitude <= 180)) return null;
  const zone = PLACE_ZONES.find(([z]) => z === m[2]);
  if (!zone) return null;
  const listed = PLACE_ROWS.find((row) => row[4] === Math.round(longitude * 100) && PLACE_ZONES[row[5]][0] === zone[0] && (name === '' || row[0] === name || row[2] === name));
  if (listed) return placeOfRow(listed);
  return { zh: '', en: '', country: zone[0] === TYPED_LONGITUDE_ZONE ? '' : 'ZZ', longitude, zone: zone[0], zoneMinutes: zone[1] };
}
