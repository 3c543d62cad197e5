import { shareFile } from './share';
import { shareFile as webShareFile } from './share.web';

// Stand-ins for expo-sharing's functions and for expo-file-system's File in the cache directory.
const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockSharing.isAvailableAsync(),
  shareAsync: (...args: unknown[]) => mockSharing.shareAsync(...args),
}));
const mockFiles = { steps: [] as unknown[][], failWrite: null as Error | null };
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///mock/cache/' } },
  File: class {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = dir.uri + name;
    }
    create(options: unknown) {
      mockFiles.steps.push(['create', this.uri, options]);
    }
    write(content: string) {
      if (mockFiles.failWrite) throw mockFiles.failWrite;
      mockFiles.steps.push(['write', this.uri, content]);
    }
  },
}));

const file = { name: 'archive.md', content: '# Title\n', mimeType: 'text/markdown' };

describe('shareFile on the phone', () => {
  const available = mockSharing.isAvailableAsync;
  const share = mockSharing.shareAsync;
  beforeEach(() => {
    available.mockReset().mockResolvedValue(true);
    share.mockReset().mockResolvedValue(undefined);
    mockFiles.steps = [];
    mockFiles.failWrite = null;
  });

  test('writes the file to the cache, replacing one of the same name, and offers it with its type', async () => {
    await expect(shareFile(file)).resolves.toBe('shared');
    expect(mockFiles.steps).toEqual([
      ['create', 'file:///mock/cache/archive.md', { overwrite: true }],
      ['write', 'file:///mock/cache/archive.md', '# Title\n'],
    ]);
    expect(share).toHaveBeenCalledWith('file:///mock/cache/archive.md', { mimeType: 'text/markdown', dialogTitle: 'archive.md' });
  });

  test.each([
    ['sharing is not available', () => available.mockResolvedValue(false)],
    ['the availability check fails', () => available.mockRejectedValue(new Error('no module'))],
    ['the file cannot be written', () => (mockFiles.failWrite = new Error('disk full'))],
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
