/** The lines the place picker and the extra result cards show, worked out from plain records. Pure. */
import type { Lang } from '../core/lang';
import type { SummerTimePeriod } from './chinaSummerTime';
import type { ExtrasText } from './extrasText';
import { fillIn } from './extrasText';
import { placeName, type BirthPlace } from './places';
import { dateText, splitMinutes, timeText, type CivilTime, type SolarCorrection } from './solarTime';

/** "UTC+8", "UTC+5:30", "UTC−5". */
export function utcText(minutes: number): string {
  const { sign, hours, minutes: rest } = splitMinutes(minutes);
  return `UTC${sign}${hours}${rest ? `:${String(rest).padStart(2, '0')}` : ''}`;
}

/** "东经 116.40° · UTC+8" / "116.40° E · UTC+8"; a typed longitude says it is read against Beijing time. */
export function longitudeLine(place: BirthPlace, t: ExtrasText, lang: Lang): string {
  const degrees = `${Math.abs(place.longitude).toFixed(2)}°`;
  const side = place.longitude < 0 ? t.west : t.east;
  const where = lang === 'zh' ? `${side} ${degrees}` : `${degrees} ${side}`;
  const typed = place.zh === '' && place.en === '';
  return typed ? `${where} · ${t.beijingZone}` : `${where} · ${utcText(place.zoneMinutes)}`;
}

/** A suggestion chip: the name, and the country for a place outside mainland China. */
export function suggestionLabel(place: BirthPlace, lang: Lang): string {
  return place.country === 'CN' ? placeName(place, lang) : `${placeName(place, lang)} · ${place.country}`;
}

export function civilText(t: CivilTime): string {
  return `${dateText(t)} ${timeText(t)}`;
}

const signed = (minutes: number): string => {
  const { sign, hours, minutes: rest } = splitMinutes(minutes);
  const whole = hours * 60 + rest;
  return whole === 0 ? '0' : `${sign}${whole}`;
};

/** "经度 −130 分，均时差 +1 分". */
export function correctionLine(solar: SolarCorrection, t: ExtrasText): string {
  return fillIn(t.correction, { l: signed(solar.longitudeMinutes), e: signed(solar.equationMinutes) });
}

/** China's summer time with its dates, or a zone's daylight saving with its minutes. */
export function summerLine(reading: { summer: SummerTimePeriod | null; aheadMinutes: number }, t: ExtrasText): string {
  const p = reading.summer;
  return p ? fillIn(t.summerNote, { y: p.year, s: `${p.year}-${p.start}`, e: `${p.year}-${p.end}` }) : fillIn(t.daylightNote, { n: reading.aheadMinutes });
}
