/**
 * The Oracle's cast, reading and save state as one reducer. Every cast that starts takes a new
 * generation; timer ticks, reading replies and save results carry the generation they were
 * started under, and the reducer drops them once a newer cast has begun, so an answer that
 * arrives late can never land on the wrong cast.
 */
import type { CastResult, LineValue } from './cast';
import type { MomentReckoning } from './momentCast';
import type { ShownMessage } from './resultView';

export type SaveState = 'idle' | 'saving' | 'cloud' | 'local';

/** Why the last tap on the cast button cast nothing: the number check, or a line not set by hand. */
export type InputError = { method: 'number' } | { method: 'manual'; missing: number } | { method: 'time' };

export interface OracleState {
  /** Generation of the current cast; 0 before the first. */
  gen: number;
  values: LineValue[];
  casting: boolean;
  /** The inputs of an instant cast (numbers, or lines set by hand) were not complete; null when none. */
  inputError: InputError | null;
  result: CastResult | null;
  /** How a cast by the moment was reckoned; null for every other cast. */
  reckoning: MomentReckoning | null;
  save: SaveState;
  /** Why the last save attempt of this cast reached no store; null when none failed. */
  saveError: SaveError | null;
  busy: boolean;
  conversation: ShownMessage[];
}

export const INITIAL_ORACLE_STATE: OracleState = Object.freeze({
  gen: 0,
  values: [],
  casting: false,
  inputError: null,
  result: null,
  reckoning: null,
  save: 'idle',
  saveError: null,
  busy: false,
  conversation: [],
}) as OracleState;

/** A save that kept the cast nowhere: storage was full, or it failed otherwise. */
export type SaveError = 'failed' | 'full';
export type SaveOutcome = 'cloud' | 'local' | SaveError;

export type OracleAction =
  /** A coin or yarrow cast begins: the old result and its conversation go. */
  | { type: 'castStart' }
  | { type: 'line'; gen: number; value: LineValue }
  | { type: 'castDone'; gen: number; result: CastResult }
  /** A number cast, a cast set by hand or one by the moment has all six values at once. */
  | { type: 'instantCast'; values: LineValue[]; result: CastResult; reckoning?: MomentReckoning }
  | { type: 'inputError'; error: InputError }
  | { type: 'askStart'; question: string }
  /** `builtIn`: the service gave no reading, and the built-in reading stands in. */
  | { type: 'askReply'; gen: number; reply: string; builtIn: boolean }
  /** The six lines of a cast by hand are all set: a stale "line missing" goes. */
  | { type: 'handComplete' }
  | { type: 'saveStart' }
  | { type: 'saveDone'; gen: number; outcome: SaveOutcome };

/** A fresh cast: nothing of the previous cast's reading or save carries over. */
const freshCast = (s: OracleState): OracleState => ({
  ...s,
  gen: s.gen + 1,
  inputError: null,
  save: 'idle',
  saveError: null,
  busy: false,
  conversation: [],
});

export function oracleReducer(s: OracleState, a: OracleAction): OracleState {
  switch (a.type) {
    case 'castStart':
      if (s.casting) return s;
      return { ...freshCast(s), casting: true, values: [], result: null, reckoning: null };
    case 'line':
      if (a.gen !== s.gen || !s.casting || s.values.length >= 6) return s;
      return { ...s, values: [...s.values, a.value] };
    case 'castDone':
      if (a.gen !== s.gen || !s.casting) return s;
      return { ...s, casting: false, result: a.result, save: 'idle', saveError: null, conversation: [] };
    case 'instantCast':
      if (s.casting) return s;
      return { ...freshCast(s), values: a.values, result: a.result, reckoning: a.reckoning ?? null };
    case 'inputError':
      if (s.casting) return s;
      return { ...s, inputError: a.error };
    case 'askStart':
      if (!s.result || s.busy) return s;
      return { ...s, busy: true, conversation: [...s.conversation, { role: 'user', content: a.question }] };
    case 'askReply':
      if (a.gen !== s.gen || !s.busy) return s;
      return {
        ...s,
        busy: false,
        conversation: [...s.conversation, a.builtIn ? { role: 'assistant', content: a.reply, builtIn: true } : { role: 'assistant', content: a.reply }],
      };
    case 'handComplete':
      return s.inputError?.method === 'manual' ? { ...s, inputError: null } : s;
    case 'saveStart':
      if (!s.result || s.save !== 'idle') return s;
      return { ...s, save: 'saving', saveError: null };
    case 'saveDone':
      if (a.gen !== s.gen || s.save !== 'saving') return s;
      return a.outcome === 'cloud' || a.outcome === 'local' ? { ...s, save: a.outcome } : { ...s, save: 'idle', saveError: a.outcome };
  }
}
