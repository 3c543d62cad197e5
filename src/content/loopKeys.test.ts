import { LOOP_KEYS, isLoopKey } from './loopKeys';

test('the nine built-in loop keys, frozen', () => {
  expect(LOOP_KEYS).toEqual(['guqin', 'bowl', 'hz432', 'hz528', 'hz_theta', 'rain', 'hz174', 'hz396', 'hz_delta']);
  expect(Object.isFrozen(LOOP_KEYS)).toBe(true);
});

test.each([
  ['hz_theta', true],
  ['rain', true],
  ['hz_delta', true],
  ['hz_alpha', false],
  ['guqin_pingsha', false],
  ['', false],
])('isLoopKey(%p) is %p', (value, expected) => {
  expect(isLoopKey(value)).toBe(expected);
});
