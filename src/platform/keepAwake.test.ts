const mockActive = new Set<string>();
const mockCalls: string[] = [];
let mockFailNext = false;

// A stand-in for expo-keep-awake's two functions.
const mockModule = {
  activateKeepAwakeAsync: async (tag: string) => {
    await new Promise((r) => setTimeout(r, 5));
    mockCalls.push(`on ${tag}`);
    if (mockFailNext) {
      mockFailNext = false;
      throw new Error('no wake lock');
    }
    mockActive.add(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    mockCalls.push(`off ${tag}`);
    if (!mockActive.delete(tag)) throw new Error('not held');
  },
};
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: (tag: string) => mockModule.activateKeepAwakeAsync(tag),
  deactivateKeepAwake: (tag: string) => mockModule.deactivateKeepAwake(tag),
}));

import { holdScreenAwake, releaseScreenAwake } from './keepAwake';
import { createKeepAwake } from './keepAwakeTags';

const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(() => {
  mockActive.clear();
  mockCalls.length = 0;
});

test('a release right after a hold does not overtake it, so the screen is not left held', async () => {
  holdScreenAwake('oled');
  releaseScreenAwake('oled');
  await settle();
  expect(mockCalls).toEqual(['on oled', 'off oled']);
  expect(mockActive.size).toBe(0);
});

test('holding twice holds once; releasing a tag not held does nothing; tags are independent', async () => {
  holdScreenAwake('oled');
  holdScreenAwake('oled');
  holdScreenAwake('meditation');
  releaseScreenAwake('nothing');
  await settle();
  expect([...mockActive].sort()).toEqual(['meditation', 'oled']);
  releaseScreenAwake('oled');
  await settle();
  expect([...mockActive]).toEqual(['meditation']);
  releaseScreenAwake('meditation');
  await settle();
});

test('a failed hold is swallowed and the tag can be held again', async () => {
  mockFailNext = true;
  holdScreenAwake('oled');
  releaseScreenAwake('oled');
  await settle();
  holdScreenAwake('oled');
  await settle();
  expect([...mockActive]).toEqual(['oled']);
  releaseScreenAwake('oled');
  await settle();
});

test('renewing asks again for the held tags only (the browser drops its lock while the page is hidden)', async () => {
  const asked: string[] = [];
  const k = createKeepAwake(
    async (tag) => void asked.push(`on ${tag}`),
    async (tag) => void asked.push(`off ${tag}`),
  );
  k.holdScreenAwake('oled');
  k.holdScreenAwake('meditation');
  k.releaseScreenAwake('meditation');
  k.renewHeld();
  await settle();
  // Each tag keeps its own order; tags do not wait for one another.
  expect(asked.filter((a) => a.endsWith('oled'))).toEqual(['on oled', 'on oled']);
  expect(asked.filter((a) => a.endsWith('meditation'))).toEqual(['on meditation', 'off meditation']);
});
