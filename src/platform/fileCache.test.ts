// The phone's file cache over a stand-in for expo-file-system's File, Directory and Paths: files
// in memory, downloads answered by the test.
const mockDisk = new Map<string, Uint8Array>();
const mockDirs = new Set<string>();
const mockCalls: unknown[][] = [];
const mockState = { cache: 'file:///mock/cache', answer: async (_url: string): Promise<Uint8Array> => new Uint8Array() };

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.length ?? 0;
    }
    open(mode: string) {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error('no such file');
      mockCalls.push(['open', this.uri, mode]);
      return { readBytes: (n: number) => bytes.slice(0, n), close: () => void mockCalls.push(['close', this.uri]) };
    }
    async move(to: File) {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error('no such file');
      if (mockDisk.has(to.uri)) throw new Error('destination exists');
      mockDisk.set(to.uri, bytes);
      mockDisk.delete(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
    static async downloadFileAsync(url: string, to: File, options: unknown) {
      mockCalls.push(['download', url, to.uri, options]);
      mockDisk.set(to.uri, await mockState.answer(url));
      return to;
    }
  }
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    create(options: unknown) {
      mockCalls.push(['mkdir', this.uri, options]);
      if (mockDirs.has(this.uri)) throw new Error('directory exists');
      mockDirs.add(this.uri);
    }
  }
  return { File, Directory, FileMode: { ReadOnly: 'r' }, Paths: { get cache() { return { uri: mockState.cache }; } } };
});

import { fileCache } from './fileCache';

const FTYP = [0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20];

beforeEach(() => {
  mockDisk.clear();
  mockDirs.clear();
  mockCalls.length = 0;
  mockState.cache = 'file:///mock/cache';
});

test('the cache directory ends in "/"', () => {
  expect(fileCache.cacheDirectory()).toBe('file:///mock/cache/');
  mockState.cache = 'file:///mock/cache/';
  expect(fileCache.cacheDirectory()).toBe('file:///mock/cache/');
});

test('a download writes the answer into the file with the headers given, and stands for 200 of no stated type', async () => {
  mockState.answer = async () => Uint8Array.from(FTYP);
  await expect(fileCache.download('https://svc.test/api/wl/audio/pro_x', 'file:///mock/cache/x.m4a', { 'X-WL-Token': 't' })).resolves.toEqual({
    status: 200,
    contentType: '',
  });
  expect(mockCalls).toEqual([['download', 'https://svc.test/api/wl/audio/pro_x', 'file:///mock/cache/x.m4a', { headers: { 'X-WL-Token': 't' } }]]);
  await expect(fileCache.info('file:///mock/cache/x.m4a')).resolves.toEqual({ exists: true, size: FTYP.length });
});

test.each([
  ['an answer other than 2xx', 'UnableToDownload: 404'],
  ['no answer', 'java.net.UnknownHostException'],
])('a download with %s rejects', async (_name, message) => {
  mockState.answer = async () => {
    throw new Error(message);
  };
  await expect(fileCache.download('https://svc.test/a', 'file:///mock/cache/a.m4a', {})).rejects.toThrow(message);
});

test('the head of a file: its first bytes (fewer when it is shorter), the file closed after', async () => {
  mockDisk.set('file:///mock/cache/x.m4a', Uint8Array.from(FTYP));
  expect(Array.from(await fileCache.readHead('file:///mock/cache/x.m4a', 8))).toEqual(FTYP.slice(0, 8));
  expect(Array.from(await fileCache.readHead('file:///mock/cache/x.m4a', 64))).toEqual(FTYP);
  expect(mockCalls.map((c) => c[0])).toEqual(['open', 'close', 'open', 'close']);
  expect(mockCalls[0]).toEqual(['open', 'file:///mock/cache/x.m4a', 'r']);
  await expect(fileCache.readHead('file:///mock/cache/none.m4a', 8)).rejects.toThrow('no such file');
});

test('info of no file is size 0', async () => {
  await expect(fileCache.info('file:///mock/cache/none')).resolves.toEqual({ exists: false, size: 0 });
});

test('directories are made with their parents; making one twice, moving onto a file and removing none reject', async () => {
  await fileCache.makeDirectory('file:///mock/cache/audio/');
  expect(mockCalls).toEqual([['mkdir', 'file:///mock/cache/audio/', { intermediates: true }]]);
  await expect(fileCache.makeDirectory('file:///mock/cache/audio/')).rejects.toThrow('directory exists');
  mockDisk.set('file:///a', Uint8Array.of(1));
  mockDisk.set('file:///b', Uint8Array.of(2));
  await expect(fileCache.move('file:///a', 'file:///b')).rejects.toThrow('destination exists');
  await fileCache.remove('file:///b');
  await fileCache.move('file:///a', 'file:///b');
  expect([...mockDisk.keys()]).toEqual(['file:///b']);
  await expect(fileCache.remove('file:///a')).rejects.toThrow('no such file');
});
