import type { ElementKey } from '../../core/types';

/** A hexagram's mindfulness record as the app reads it. */
export interface WisdomRecord {
  readonly num: number;
  readonly name: string;
  readonly judgment: string;
  readonly element: ElementKey;
  /** The life situation the hexagram speaks to (12–27 characters). */
  readonly situation: string;
  /** The core message (13–25 characters). */
  readonly essence: string;
  /** Title of a three-minute meditation (3–6 characters). */
  readonly medTitle: string;
  readonly medSteps: readonly [string, string, string];
  /** One sentence that reframes the choice (9–22 characters). */
  readonly decLens: string;
  /** Questions before deciding, each ending in "？". */
  readonly decQuestions: readonly [string, string, string];
  /** Questions for looking back, each ending in "？". */
  readonly reflections: readonly [string, string];
}

/** English renderings of the sentences that the line readings quote. */
export interface WisdomEnglish {
  readonly situation: string;
  readonly essence: string;
  /** The first meditation step. */
  readonly medStep1: string;
  readonly decLens: string;
  /** The first reflection question, ending in "?". */
  readonly reflection1: string;
}

/**
 * One authored entry of the data files: the record's own texts; name, judgment and
 * element are taken from the hexagram table so they can never disagree with it.
 */
export interface WisdomSource {
  readonly num: number;
  readonly situation: string;
  readonly essence: string;
  readonly medTitle: string;
  readonly medSteps: readonly [string, string, string];
  readonly decLens: string;
  readonly decQuestions: readonly [string, string, string];
  readonly reflections: readonly [string, string];
}

/** English renderings of the rest of a record, which only the English built-in reading shows. */
export interface WisdomReadingEnglish {
  readonly medTitle: string;
  /** The second and third meditation steps. */
  readonly medSteps: readonly [string, string];
  /** Each ending in "?". */
  readonly decQuestions: readonly [string, string, string];
  /** The second reflection question, ending in "?". */
  readonly reflection2: string;
}
