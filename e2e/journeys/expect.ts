import { isDeepStrictEqual, inspect } from 'node:util';

/** A small assertion helper for journeys (Jest's expect is not loaded outside Jest). */
export function expect<T>(actual: T) {
  return {
    toBe(want: T) {
      if (!Object.is(actual, want)) throw new Error(`expected ${inspect(want)}, got ${inspect(actual)}`);
    },
    toEqual(want: T) {
      if (!isDeepStrictEqual(actual, want)) throw new Error(`expected ${inspect(want)}, got ${inspect(actual)}`);
    },
    toContain(part: string) {
      if (!String(actual).includes(part)) throw new Error(`expected ${inspect(actual)} to contain ${inspect(part)}`);
    },
  };
}
