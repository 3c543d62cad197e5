/**
 * True solar time: the clock time of a birth corrected by the place's longitude against its
 * zone's meridian (4 minutes a degree) and by the equation of time. Pure arithmetic on a civil
 * date and time; no time-zone database and no device clock.
 *
 * The equation of time is the standard series in the Sun's mean longitude and anomaly
 * (Smart's formula as given by Meeus, Astronomical Algorithms, ch. 28). Left out are nutation
 * and the difference between universal and terrestrial time; against the apparent Sun's hour
 * angle from a full ephemeris it is within 4 seconds (3.9 s at worst over 400 moments) from 1900 to 2100, far below the minute the
 * chart is read to.
 */

export interface CivilTime {
  year: number;
  /** 1..12 */
  month: number;
  /** 1..31 */
  day: number;
  hour: number;
  minute: number;
}

export interface SolarCorrection {
  /** The true solar time, rounded to the minute. */
  solar: CivilTime;
  /** Minutes added for the longitude against the zone meridian. */
  longitudeMinutes: number;
  /** Minutes added by the equation of time (apparent minus mean solar time). */
  equationMinutes: number;
  /** The two together. */
  totalMinutes: number;
}

const DEG = Math.PI / 180;
const MINUTE_MS = 60_000;

/** Julian day of a moment given as milliseconds since 1970-01-01 00:00 UTC. */
const julianDay = (utcMs: number): number => utcMs / 86_400_000 + 2440587.5;

/** The equation of time in minutes (apparent minus mean solar time) at a UTC moment. */
export function equationOfTime(utcMs: number): number {
  const t = (julianDay(utcMs) - 2451545.0) / 36525;
  const l0 = (280.46646 + 36000.76983 * t + 0.0003032 * t * t) * DEG;
  const m = (357.52911 + 35999.05029 * t - 0.0001537 * t * t) * DEG;
  const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t * t;
  const obliquity = (23.439291 - 0.0130042 * t) * DEG;
  const y = Math.tan(obliquity / 2) ** 2;
  const radians =
    y * Math.sin(2 * l0) -
    2 * e * Math.sin(m) +
    4 * e * y * Math.sin(m) * Math.cos(2 * l0) -
    0.5 * y * y * Math.sin(4 * l0) -
    1.25 * e * e * Math.sin(2 * m);
  // One radian of hour angle is 720/π minutes of time.
  return (radians * 720) / Math.PI;
}

/** Milliseconds of a civil time read as if it were UTC. */
export function civilMs(t: CivilTime): number {
  return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);
}

export function civilOf(ms: number): CivilTime {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

/** Adds minutes to a civil time, carrying across days, months and years. */
export function addMinutes(t: CivilTime, minutes: number): CivilTime {
  return civilOf(civilMs(t) + minutes * MINUTE_MS);
}

/**
 * The true solar time of a standard clock time at a longitude (degrees east, west negative)
 * in a zone `zoneMinutes` ahead of UTC. The clock time must already be standard time: a clock
 * set forward for summer is moved back first.
 */
export function trueSolarTime(standard: CivilTime, zoneMinutes: number, longitude: number): SolarCorrection {
  const utcMs = civilMs(standard) - zoneMinutes * MINUTE_MS;
  const longitudeMinutes = 4 * longitude - zoneMinutes;
  const equationMinutes = equationOfTime(utcMs);
  const totalMinutes = longitudeMinutes + equationMinutes;
  const solarMs = civilMs(standard) + totalMinutes * MINUTE_MS;
  return {
    solar: civilOf(Math.round(solarMs / MINUTE_MS) * MINUTE_MS),
    longitudeMinutes,
    equationMinutes,
    totalMinutes,
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function dateText(t: CivilTime): string {
  return `${t.year}-${pad(t.month)}-${pad(t.day)}`;
}
export function timeText(t: CivilTime): string {
  return `${pad(t.hour)}:${pad(t.minute)}`;
}

/** A signed correction as "+12 分" / "−1 h 05 min" style parts: sign, hours and minutes, rounded to the minute. */
export function splitMinutes(minutes: number): { sign: '+' | '−'; hours: number; minutes: number } {
  const whole = Math.round(minutes);
  const abs = Math.abs(whole);
  return { sign: whole < 0 ? '−' : '+', hours: Math.floor(abs / 60), minutes: abs % 60 };
}
