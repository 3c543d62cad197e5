import { judge, limitOf, type BudgetFile, type FigureFile } from './figures';

const budgets: BudgetFile = {
  budgets: {
    'service.a.rate': { bench: 'service', what: 'a rate', min: 0.5, margin: 0.05 },
    'service.a.p99': { bench: 'service', what: 'a p99 ratio', max: 2, margin: 0.3 },
    'bundle.web.bytes': { bench: 'bundle', what: 'web bytes', max: 1000, tolerance: 0.1 },
  },
};
const file = (bench: string, figures: Record<string, number>): FigureFile => ({ bench, at: '', machine: '', figures });

describe('budgets', () => {
  test.each([
    ['at the goal', 0.5, true],
    ['within the noise below it', 0.46, true],
    ['past the noise', 0.44, false],
    ['not a number', Number.NaN, false],
  ])('a minimum ratio %s', (_name, value, ok) => {
    const [rate] = judge(budgets, [file('service', { 'service.a.rate': value, 'service.a.p99': 1 })]);
    expect(rate.ok).toBe(ok);
  });

  test('a maximum with a margin, and a size with a relative tolerance', () => {
    expect(limitOf(budgets.budgets['service.a.p99'])).toBeCloseTo(2.3);
    expect(limitOf(budgets.budgets['bundle.web.bytes'])).toBeCloseTo(1100);
    const verdicts = judge(budgets, [file('service', { 'service.a.rate': 1, 'service.a.p99': 2.4 }), file('bundle', { 'bundle.web.bytes': 1099 })]);
    expect(verdicts.map((v) => [v.name, v.ok])).toEqual([
      ['service.a.rate', true],
      ['service.a.p99', false],
      ['bundle.web.bytes', true],
    ]);
  });

  test('a figure its benchmark did not write fails; budgets of benchmarks not run are not judged', () => {
    const verdicts = judge(budgets, [file('service', { 'service.a.rate': 1 })]);
    expect(verdicts.map((v) => [v.name, v.ok])).toEqual([
      ['service.a.rate', true],
      ['service.a.p99', false],
    ]);
  });
});
