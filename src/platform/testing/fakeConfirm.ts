import type { ConfirmAction, ConfirmOptions } from '../confirmApi';

/**
 * A stand-in for the confirmation adapter: it records every question and answers from a script
 * (the next scripted answer, else `defaultAnswer`). Use it as the module itself:
 * `jest.mock('../platform/confirm', () => require('../platform/testing/fakeConfirm').fakeConfirm.module)`.
 */
export interface FakeConfirm {
  readonly asked: ConfirmOptions[];
  defaultAnswer: boolean;
  /** Queues answers for the next questions, in order. */
  answer(...answers: boolean[]): void;
  reset(): void;
  readonly module: { confirmAction: ConfirmAction };
}

export function createFakeConfirm(): FakeConfirm {
  const asked: ConfirmOptions[] = [];
  const queue: boolean[] = [];
  const fake: FakeConfirm = {
    asked,
    defaultAnswer: false,
    answer(...answers) {
      queue.push(...answers);
    },
    reset() {
      asked.length = 0;
      queue.length = 0;
      fake.defaultAnswer = false;
    },
    module: {
      confirmAction: async (opts) => {
        asked.push({ ...opts });
        await new Promise((resolve) => setTimeout(resolve, 0));
        return queue.length > 0 ? queue.shift()! : fake.defaultAnswer;
      },
    },
  };
  return fake;
}

export const fakeConfirm: FakeConfirm = createFakeConfirm();
