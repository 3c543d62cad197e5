import type { LocalAuthOutcome, LocalAuthPrompt, LocalAuthSupport } from '../localAuthApi';

/**
 * A stand-in for the phone's authentication: a settable support answer and a script of
 * outcomes (the next scripted one, else `defaultOutcome`); it records every prompt. Use it as
 * the module: `jest.mock('../platform/localAuth', () => require('../platform/testing/fakeLocalAuth').fakeLocalAuth.module)`.
 */
export interface FakeLocalAuth {
  support: LocalAuthSupport;
  defaultOutcome: LocalAuthOutcome;
  readonly prompts: LocalAuthPrompt[];
  answer(...outcomes: LocalAuthOutcome[]): void;
  reset(): void;
  readonly module: {
    localAuthSupport: () => Promise<LocalAuthSupport>;
    authenticateLocally: (prompt: LocalAuthPrompt) => Promise<LocalAuthOutcome>;
  };
}

export function createFakeLocalAuth(): FakeLocalAuth {
  const queue: LocalAuthOutcome[] = [];
  const fake: FakeLocalAuth = {
    support: 'ready',
    defaultOutcome: 'ok',
    prompts: [],
    answer(...outcomes) {
      queue.push(...outcomes);
    },
    reset() {
      queue.length = 0;
      fake.prompts.length = 0;
      fake.support = 'ready';
      fake.defaultOutcome = 'ok';
    },
    module: {
      localAuthSupport: async () => fake.support,
      authenticateLocally: async (prompt) => {
        fake.prompts.push({ ...prompt });
        await new Promise((resolve) => setTimeout(resolve, 0));
        return queue.length > 0 ? queue.shift()! : fake.defaultOutcome;
      },
    },
  };
  return fake;
}

export const fakeLocalAuth: FakeLocalAuth = createFakeLocalAuth();
