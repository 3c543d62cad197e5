/**
 * The sleep timer's rules, pure: the choices offered, how loud the sound is as its end nears, and
 * the clock time shown for the end. The engine reads the time left from the monotonic clock.
 */

/** Minutes offered, 0 being off. */
export const SLEEP_CHOICES: readonly number[] = Object.freeze([0, 15, 30, 45, 60]);

/** The sound fades to silence over the timer's last minute. */
export const SLEEP_FADE_MS = 60_000;

/**
 * The share of its own volume a sound keeps with `remainingMs` left on the timer: all of it until
 * the last minute, then falling in a straight line to nothing at the end (and past it).
 */
export function sleepFade(remainingMs: number): number {
  if (Number.isNaN(remainingMs) || remainingMs <= 0) return 0;
  if (remainingMs >= SLEEP_FADE_MS) return 1;
  return remainingMs / SLEEP_FADE_MS;
}

/** The choice after `minutes` in the offered order, back to off after the last. */
export function nextSleepChoice(minutes: number): number {
  const at = SLEEP_CHOICES.indexOf(minutes);
  return SLEEP_CHOICES[(at + 1) % SLEEP_CHOICES.length];
}

/** The wall-clock time of `epochMs` as two-digit hours and minutes, in the phone's own time zone. */
export function clockText(epochMs: number): string {
  const at = new Date(epochMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}
