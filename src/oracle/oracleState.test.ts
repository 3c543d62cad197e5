import type { CastResult } from './cast';
import { INITIAL_ORACLE_STATE, oracleReducer, type OracleAction, type OracleState } from './oracleState';

const RESULT: CastResult = { primary: 63, changed: 39, nuclear: 64, moving: [1], method: 'coin' };
const run = (actions: OracleAction[], from: OracleState = INITIAL_ORACLE_STATE) => actions.reduce(oracleReducer, from);

/** A finished coin cast of generation 1. */
const cast1 = run([
  { type: 'castStart' },
  ...[9, 8, 7, 8, 7, 8].map((value) => ({ type: 'line', gen: 1, value }) as OracleAction),
  { type: 'castDone', gen: 1, result: RESULT },
]);

describe('cast state', () => {
  test('a coin cast collects six values and then its result', () => {
    expect(cast1).toMatchObject({ gen: 1, casting: false, values: [9, 8, 7, 8, 7, 8], result: RESULT, save: 'idle', conversation: [] });
  });

  test('a cast under way ignores another start, an instant cast and an input error', () => {
    const started = run([{ type: 'castStart' }]);
    expect(run([{ type: 'castStart' }], started)).toBe(started);
    expect(run([{ type: 'instantCast', values: [7, 7, 7, 7, 7, 7], result: RESULT }], started)).toBe(started);
    expect(run([{ type: 'inputError', error: { method: 'number' } }], started)).toBe(started);
    expect(run([{ type: 'inputError', error: { method: 'manual', missing: 2 } }], started)).toBe(started);
  });

  test.each([{ method: 'number' }, { method: 'manual', missing: 4 }] as const)(
    'a failed input check (%o) changes nothing but the error; the next cast clears it',
    (error) => {
      const failed = run([{ type: 'inputError', error }], cast1);
      expect(failed).toEqual({ ...cast1, inputError: error });
      expect(run([{ type: 'instantCast', values: [9, 8, 7, 8, 7, 8], result: RESULT }], failed).inputError).toBeNull();
      expect(run([{ type: 'castStart' }], failed).inputError).toBeNull();
    },
  );

  test('setting the last line by hand clears a "line missing", but not the number check', () => {
    const missing = run([{ type: 'inputError', error: { method: 'manual', missing: 4 } }], cast1);
    expect(run([{ type: 'handComplete' }], missing)).toEqual({ ...missing, inputError: null });
    const numbers = run([{ type: 'inputError', error: { method: 'number' } }], cast1);
    expect(run([{ type: 'handComplete' }], numbers)).toBe(numbers);
  });

  test('a second input error replaces the first', () => {
    const failed = run([{ type: 'inputError', error: { method: 'manual', missing: 1 } }, { type: 'inputError', error: { method: 'number' } }], cast1);
    expect(failed.inputError).toEqual({ method: 'number' });
  });

  test('a new coin cast clears the old result and its conversation at once', () => {
    const asked = run([{ type: 'askStart', question: 'q' }, { type: 'askReply', gen: 1, reply: 'a', builtIn: false }, { type: 'saveStart' }], cast1);
    expect(run([{ type: 'castStart' }], asked)).toMatchObject({ gen: 2, casting: true, values: [], result: null, conversation: [], save: 'idle', busy: false });
  });
});

describe('readings', () => {
  test('one request at a time; the reply follows the question', () => {
    const busy = run([{ type: 'askStart', question: 'q1' }], cast1);
    expect(run([{ type: 'askStart', question: 'q2' }], busy)).toBe(busy);
    expect(run([{ type: 'askReply', gen: 1, reply: 'a1', builtIn: false }], busy)).toMatchObject({
      busy: false,
      conversation: [
        { role: 'user', content: 'q1' },
        { role: 'assistant', content: 'a1' },
      ],
    });
  });

  test('a built-in reply is marked as such, a reply from the service is not', () => {
    const busy = run([{ type: 'askStart', question: 'q1' }], cast1);
    const builtIn = run([{ type: 'askReply', gen: 1, reply: 'b1', builtIn: true }], busy);
    expect(builtIn.conversation[1]).toEqual({ role: 'assistant', content: 'b1', builtIn: true });
    const served = run([{ type: 'askStart', question: 'q2' }, { type: 'askReply', gen: 1, reply: 'a2', builtIn: false }], builtIn);
    expect(served.conversation[3]).toEqual({ role: 'assistant', content: 'a2' });
  });

  test('no reading without a result', () => {
    expect(run([{ type: 'askStart', question: 'q' }])).toBe(INITIAL_ORACLE_STATE);
  });

  test('a reply to an older cast never reaches the newer cast', () => {
    const busy = run([{ type: 'askStart', question: 'old question' }], cast1);
    const recast = run([{ type: 'instantCast', values: [8, 8, 8, 8, 8, 6], result: { ...RESULT, primary: 2 } }], busy);
    expect(recast).toMatchObject({ gen: 2, busy: false, conversation: [] });
    const late = run([{ type: 'askReply', gen: 1, reply: 'old reply', builtIn: false }], recast);
    expect(late).toBe(recast);
    const asked = run([{ type: 'askStart', question: 'new' }, { type: 'askReply', gen: 1, reply: 'old reply', builtIn: false }], recast);
    expect(asked).toMatchObject({ busy: true, conversation: [{ role: 'user', content: 'new' }] });
  });
});

describe('saving', () => {
  test.each([
    ['cloud', 'cloud', null],
    ['local', 'local', null],
    ['failed', 'idle', 'failed'],
    ['full', 'idle', 'full'],
  ] as const)('outcome %s leaves the button %s', (outcome, save, error) => {
    const done = run([{ type: 'saveStart' }, { type: 'saveDone', gen: 1, outcome }], cast1);
    expect(done).toMatchObject({ save, saveError: error, result: RESULT });
  });

  test('each cast is saved at most once', () => {
    const saved = run([{ type: 'saveStart' }, { type: 'saveDone', gen: 1, outcome: 'local' }], cast1);
    expect(run([{ type: 'saveStart' }], saved)).toBe(saved);
    const saving = run([{ type: 'saveStart' }], cast1);
    expect(run([{ type: 'saveStart' }], saving)).toBe(saving);
  });

  test('after a failure the next attempt clears the error line', () => {
    const failed = run([{ type: 'saveStart' }, { type: 'saveDone', gen: 1, outcome: 'failed' }], cast1);
    expect(run([{ type: 'saveStart' }], failed)).toMatchObject({ save: 'saving', saveError: null });
  });

  test('a save result of an older cast does not touch the newer cast’s button', () => {
    const saving = run([{ type: 'saveStart' }], cast1);
    const recast = run([{ type: 'castStart' }], saving);
    expect(recast.save).toBe('idle');
    expect(run([{ type: 'saveDone', gen: 1, outcome: 'cloud' }], recast)).toBe(recast);
    const next = run([{ type: 'castDone', gen: 2, result: RESULT }, { type: 'saveStart' }, { type: 'saveDone', gen: 1, outcome: 'failed' }], recast);
    expect(next).toMatchObject({ save: 'saving', saveError: null });
  });

  test('a late tick of an older cast is dropped', () => {
    const recast = run([{ type: 'castStart' }], cast1);
    expect(run([{ type: 'line', gen: 1, value: 9 }], recast)).toBe(recast);
  });
});
