/** How the account centre shows the service's machine values to a person. Pure. */
import { T } from './text';

const two = (n: number): string => (n < 10 ? '0' : '') + n;

const phoneZoneOffset = (at: Date): number => -at.getTimezoneOffset();

/** An instant with its zone ("2027-01-04T17:12:12.145Z", "…+08:00"). */
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
/** A wall-clock time with no zone, as an account kept on the phone writes it ("2026-12-24 10:00:00"). */
const WALL = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2})(:\d{2}(\.\d+)?)?$/;

/**
 * A time as the person's own local date and time to the minute ("2027-01-05 01:12"): an instant
 * is turned into the phone's time zone, a wall-clock time keeps its clock, a plain date stays a
 * date. Anything else is not shown (empty), so no machine text reaches the screen.
 * `zoneOffset` gives the phone's offset from UTC at an instant, in minutes east.
 */
export function localDateTime(value: string, zoneOffset: (at: Date) => number = phoneZoneOffset): string {
  const text = value.trim();
  if (INSTANT.test(text)) {
    const at = new Date(text);
    if (Number.isNaN(at.getTime())) return '';
    const wall = new Date(at.getTime() + zoneOffset(at) * 60_000);
    const day = `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
    return `${day} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
  }
  const wall = WALL.exec(text);
  if (wall) return `${wall[1]} ${wall[2]}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : '';
}

/**
 * Where an account or a chart came from, in words ("手机 · 中文"): the app writes "app-zh" or
 * "app-en" (with "|migrated" for an account moved from the phone to the service). A source
 * the app does not know is not shown (empty).
 */
export function sourceWords(source: string): string {
  const tag = /^app-(zh|en)(\|migrated)?$/.exec(source.trim());
  if (!tag) return '';
  return tag[1] === 'zh' ? T.source_app_zh : T.source_app_en;
}
