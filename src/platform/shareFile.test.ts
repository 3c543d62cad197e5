import { readFileSync } from 'fs';
import path from 'path';
import { shareFile } from './share';
import { shareFile as webShareFile } from './share.web';

// A stand-in for expo-sharing's native module; `isAvailableAsync` is dropped to play Android's.
const mockSharing: { isAvailableAsync?: jest.Mock; shareAsync: jest.Mock } = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
jest.mock('expo', () => ({ requireNativeModule: (name: string) => (name === 'ExpoSharing' ? mockSharing : null) }));
const mockWrite = jest.fn();
jest.mock('./nativeFileSystem', () => ({
  nativeFileSystem: () => ({ cacheDirectory: 'file:///mock/cache/', writeAsStringAsync: (...args: unknown[]) => mockWrite(...args) }),
}));

const file = { name: 'archive.md', content: '# Title\n', mimeType: 'text/markdown' };

describe('shareFile on the phone', () => {
  const available = mockSharing.isAvailableAsync!;
  const share = mockSharing.shareAsync;
  beforeEach(() => {
    mockSharing.isAvailableAsync = available;
    available.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
    mockWrite.mockReset().mockResolvedValue(undefined);
  });

  test('writes the file to the cache and offers it with its type', async () => {
    await expect(shareFile(file)).resolves.toBe('shared');
    expect(mockWrite).toHaveBeenCalledWith('file:///mock/cache/archive.md', '# Title\n', {});
    expect(share).toHaveBeenCalledWith('file:///mock/cache/archive.md', { mimeType: 'text/markdown', dialogTitle: 'archive.md' });
  });

  test('a module without an availability call (Android) counts as available', async () => {
    delete mockSharing.isAvailableAsync;
    await expect(shareFile(file)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledTimes(1);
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

test('the installed expo-sharing has the native module and the share call, and on Android no availability call', () => {
  const root = path.dirname(require.resolve('expo-sharing/package.json'));
  const kotlin = readFileSync(path.join(root, 'android/src/main/java/expo/modules/sharing/SharingModule.kt'), 'utf8');
  expect(kotlin).toContain('Name("ExpoSharing")');
  expect(kotlin).toContain('AsyncFunction("shareAsync") { url: String?, params: SharingOptions');
  expect(kotlin).not.toContain('"isAvailableAsync"');
  const entry = readFileSync(path.join(root, 'build/Sharing.js'), 'utf8');
  expect(entry).toContain('if (SharingNativeModule.isAvailableAsync) {');
  expect(entry).toContain('return await SharingNativeModule.shareAsync(url, options);');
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
