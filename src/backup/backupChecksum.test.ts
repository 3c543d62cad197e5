import { createHash } from 'crypto';
import { sha256Hex } from '../platform/digest';
import { backupChecksum } from './backupChecksum';

jest.mock('../platform/digest', () => ({ sha256Hex: jest.fn() }));
const platform = sha256Hex as jest.MockedFunction<typeof sha256Hex>;

const node = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('the checksum', () => {
  test('is the platform digest where there is one', async () => {
    platform.mockResolvedValue('ab'.repeat(32));
    expect(await backupChecksum('anything')).toBe('ab'.repeat(32));
  });

  // The JavaScript digest must give the native one's hex, or a file written on one page would
  // not check on another.
  test.each([[''], ['abc'], ['要不要换工作？ 先走小的一步 ✓'], ['🌊 '.repeat(40)], [JSON.stringify({ note: 'a'.repeat(130) })]])(
    'is the same hex in JavaScript where the platform has none: %j',
    async (text) => {
      platform.mockResolvedValue(null);
      expect(await backupChecksum(text)).toBe(node(text));
    },
  );
});
