import * as Sharing from 'expo-sharing/build/Sharing';
import { shareFile } from './share';
import { shareFile as webShareFile } from './share.web';

jest.mock('expo-sharing/build/Sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const mockWrite = jest.fn();
jest.mock('./nativeFileSystem', () => ({
  nativeFileSystem: () => ({ cacheDirectory: 'file:///mock/cache/', writeAsStringAsync: (...args: unknown[]) => mockWrite(...args) }),
}));

const file = { name: 'archive.md', content: '# Title\n', mimeType: 'text/markdown' };

describe('shareFile on the phone', () => {
  const available = Sharing.isAvailableAsync as jest.Mock;
  const share = Sharing.shareAsync as jest.Mock;
  beforeEach(() => {
    available.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
    mockWrite.mockReset().mockResolvedValue(undefined);
  });

  test('writes the file to the cache and offers it with its type', async () => {
    await expect(shareFile(file)).resolves.toBe('shared');
    expect(mockWrite).toHaveBeenCalledWith('file:///mock/cache/archive.md', '# Title\n', {});
    expect(share).toHaveBeenCalledWith('file:///mock/cache/archive.md', { mimeType: 'text/markdown', dialogTitle: 'archive.md' });
  });

  test.each([
    ['sharing is not available', () => available.mockResolvedValue(false)],
    ['the file cannot be written', () => mockWrite.mockRejectedValue(new Error('disk full'))],
    ['the sheet fails', () => share.mockRejectedValue(new Error('no activity'))],
  ])('answers "failed" when %s', async (_name, arrange) => {
    arrange();
    await expect(shareFile(file)).resolves.toBe('failed');
  });
});

describe('shareFile in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });

  test('downloads the text as a file of that name', async () => {
    const clicked: { href: string; download: string }[] = [];
    const link = { href: '', download: '', style: {} as Record<string, string>, click: () => clicked.push({ href: link.href, download: link.download }), remove: jest.fn() };
    Object.defineProperty(globalThis, 'document', {
      value: { body: { appendChild: jest.fn() }, createElement: () => link },
      configurable: true,
    });
    const blobs: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:1';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await expect(webShareFile(file)).resolves.toBe('shared');
    expect(clicked).toEqual([{ href: 'blob:1', download: 'archive.md' }]);
    expect(await blobs[0].text()).toBe('# Title\n');
    expect(link.remove).toHaveBeenCalled();
  });

  test('answers "failed" without a page', async () => {
    Object.defineProperty(globalThis, 'document', { value: undefined, configurable: true });
    await expect(webShareFile(file)).resolves.toBe('failed');
  });
});
