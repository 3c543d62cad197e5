import { parseKeptSitting, sittingOnReturn } from './sittingRecord';

describe('a kept sitting', () => {
  test.each([
    ['a good record', '{"endsAt":1000,"minutes":5}', { endsAt: 1000, minutes: 5 }],
    ['nothing kept', null, null],
    ['not JSON', '{', null],
    ['JSON null', 'null', null],
    ['no end', '{"minutes":5}', null],
    ['a fractional length', '{"endsAt":1000,"minutes":2.5}', null],
    ['no length', '{"endsAt":1000,"minutes":0}', null],
  ])('%s reads as %j', (_case, raw, kept) => {
    expect(parseKeptSitting(raw)).toEqual(kept);
  });

  test.each([
    ['125 s before its end: resume with 2:05', 1_000_000 - 125_000, { kind: 'resume', seconds: 125, minutes: 3 }],
    ['half a second before: one second left', 1_000_000 - 500, { kind: 'resume', seconds: 1, minutes: 3 }],
    ['at its end: done', 1_000_000, { kind: 'done', minutes: 3 }],
    ['long after: done', 1_000_000 + 86_400_000, { kind: 'done', minutes: 3 }],
    ['its end further off than its length: dropped', 1_000_000 - 181_001, null],
  ])('%s', (_case, now, answer) => {
    expect(sittingOnReturn({ endsAt: 1_000_000, minutes: 3 }, now)).toEqual(answer);
  });
});
