import type { ShareFile, ShareFileInput, ShareOutcome, ShareText } from '../shareApi';

/**
 * A stand-in for the share adapter: it records every message and answers `outcome`. Use it as
 * the module itself:
 * `jest.mock('../platform/share', () => require('../platform/testing/fakeShare').fakeShare.module)`.
 */
export interface FakeShare {
  readonly messages: string[];
  /** Every file handed to shareFile. */
  readonly files: ShareFileInput[];
  outcome: ShareOutcome;
  reset(): void;
  readonly module: { shareText: ShareText; shareFile: ShareFile };
}

export function createFakeShare(): FakeShare {
  const messages: string[] = [];
  const files: ShareFileInput[] = [];
  const fake: FakeShare = {
    messages,
    files,
    outcome: 'shared',
    reset() {
      messages.length = 0;
      files.length = 0;
      fake.outcome = 'shared';
    },
    module: {
      shareText: async (message) => {
        messages.push(message);
        await new Promise((resolve) => setTimeout(resolve, 0));
        return fake.outcome;
      },
      shareFile: async (file) => {
        files.push({ ...file });
        await new Promise((resolve) => setTimeout(resolve, 0));
        return fake.outcome;
      },
    },
  };
  return fake;
}

export const fakeShare: FakeShare = createFakeShare();
