/**
 * A JSON object (not null, not a list): what a stored or answered record must be. Imports
 * nothing, so a module of the first paint may use it without pulling request code in.
 */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
