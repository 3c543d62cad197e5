/** Every studio master is a piece of its listed length that opens from silence and closes into it. */
import { MASTERS, durSeconds } from '../catalogue';
import { levels } from '../analysis/measure';
import { MASTER_RECIPES } from './masters';

const totalOf = (id: string): number => durSeconds(MASTERS.find((m) => m.id === id)?.dur ?? '');

describe('pieces have a beginning and an end', () => {
  const rate = 4000;
  test.each(MASTERS.map((m) => m.id))('%s runs its listed length from silence to silence', (id) => {
    const recipe = MASTER_RECIPES.find((r) => r.id === id);
    if (!recipe) throw new Error(id);
    const s = recipe.render(rate, totalOf(id));
    const x = s.left.map((v, i) => 0.5 * (v + s.right[i]));
    expect(x.length).toBe(totalOf(id) * rate);
    const rms = (y: Float32Array): number => Math.sqrt(y.reduce((a, v) => a + v * v, 0) / y.length);
    const whole = rms(x);
    expect(rms(x.subarray(0, rate / 50)) / whole).toBeLessThan(0.01);
    expect(rms(x.subarray(x.length - rate / 4)) / whole).toBeLessThan(0.01);
    // And something is heard in between: no long silence in the middle third.
    const middle = levels(x.subarray(x.length / 3, (2 * x.length) / 3), rate, 1);
    expect(Math.min(...middle) / whole).toBeGreaterThan(0.01);
  });
});
