const two = (n: number): string => (n < 10 ? '0' : '') + n;

/** The local date as "YYYY-MM-DD"; it follows the phone's time zone, so it turns at local midnight. */
export function todayKey(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
