/**
 * A zone's clock at a given time, from the JavaScript engine's time-zone data: its standard
 * offset that year and how far daylight saving put the clock ahead of it. China's clock is not
 * read here (its summers of 1986–1991 are kept by their published dates). Where the engine has
 * no time-zone data the answer is null and the caller keeps the built-in standard offset.
 */
import { civilMs, type CivilTime } from './solarTime';

const MINUTE_MS = 60_000;

let trusted: boolean | undefined;

/**
 * Whether the engine honours time zones: some engines ignore the options and answer in the
 * device's own zone, which would read every place as the phone's. UTC and Tokyo (no daylight
 * saving since 1951) must come out right.
 */
function zoneDataTrusted(): boolean {
  if (trusted === undefined) {
    const at = Date.UTC(2001, 6, 1, 12);
    trusted = offsetFromEngine('UTC', at) === 0 && offsetFromEngine('Asia/Tokyo', at) === 540 && offsetFromEngine('America/New_York', at) === -240;
  }
  return trusted;
}

/** Minutes east of UTC in force in a zone at a UTC instant, or null when the engine cannot say. */
export function zoneOffsetAt(zone: string, utcMs: number): number | null {
  return zoneDataTrusted() ? offsetFromEngine(zone, utcMs) : null;
}

function offsetFromEngine(zone: string, utcMs: number): number | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(new Date(utcMs));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const local = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') % 24, part('minute'));
    if (!Number.isFinite(local)) return null;
    return Math.round((local - Math.floor(utcMs / MINUTE_MS) * MINUTE_MS) / MINUTE_MS);
  } catch {
    return null;
  }
}

export interface ZoneClock {
  /** The zone's standard offset that year: the smaller of its January and July offsets. */
  standardMinutes: number;
  /** Minutes the clock ran ahead of standard time at that clock time; 0 on standard time. */
  aheadMinutes: number;
}

/** The zone's standard offset and daylight saving at a local clock time, or null without time-zone data. */
export function zoneClockAt(zone: string, clock: CivilTime): ZoneClock | null {
  const january = zoneOffsetAt(zone, Date.UTC(clock.year, 0, 15, 12));
  const july = zoneOffsetAt(zone, Date.UTC(clock.year, 6, 15, 12));
  if (january === null || july === null) return null;
  const standardMinutes = Math.min(january, july);
  // The instant of the clock reading: first guess by standard time, then by the offset found there.
  let offset = zoneOffsetAt(zone, civilMs(clock) - standardMinutes * MINUTE_MS);
  if (offset !== null && offset !== standardMinutes) offset = zoneOffsetAt(zone, civilMs(clock) - offset * MINUTE_MS) ?? offset;
  if (offset === null) return null;
  return { standardMinutes, aheadMinutes: Math.max(0, offset - standardMinutes) };
}
