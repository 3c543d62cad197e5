import type { NativeFileSystem } from './nativeFileSystem';

type Stand = { -readonly [K in keyof NativeFileSystem]: K extends 'cacheDirectory' ? string | null : jest.Mock };
const mockFs: Stand = {
  cacheDirectory: 'file:///mock/cache',
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  readAsStringAsync: jest.fn(),
  writeAsStringAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  moveAsync: jest.fn(),
  deleteAsync: jest.fn(),
};
jest.mock('./nativeFileSystem', () => ({ nativeFileSystem: () => mockFs }));

import { fileCache } from './fileCache';

afterEach(() => {
  mockFs.cacheDirectory = 'file:///mock/cache';
});

test('the cache directory ends in "/"; without one nothing is handed out', () => {
  expect(fileCache.cacheDirectory()).toBe('file:///mock/cache/');
  mockFs.cacheDirectory = 'file:///mock/cache/';
  expect(fileCache.cacheDirectory()).toBe('file:///mock/cache/');
  mockFs.cacheDirectory = null;
  expect(() => fileCache.cacheDirectory()).toThrow('no cache directory');
});

test.each([
  ['a whole answer (Android: headers only)', { status: 200, headers: { 'content-type': 'audio/mp4' } }, { status: 200, contentType: 'audio/mp4' }],
  ['a 404', { status: 404, headers: { 'Content-Type': 'application/json; charset=utf-8' } }, { status: 404, contentType: 'application/json; charset=utf-8' }],
  ['an answer typed only by iOS', { status: 200, headers: {}, mimeType: 'audio/mp4' }, { status: 200, contentType: 'audio/mp4' }],
  ['an answer of no stated type', { status: 200, headers: {}, mimeType: null }, { status: 200, contentType: '' }],
])('download: %s resolves with its status and type', async (_name, answer, result) => {
  mockFs.downloadAsync.mockResolvedValueOnce({ uri: 'file:///mock/cache/x.m4a', ...answer });
  await expect(fileCache.download('https://svc.test/api/wl/audio/pro_x', 'file:///mock/cache/x.m4a', { 'X-WL-Token': 't' })).resolves.toEqual(result);
  expect(mockFs.downloadAsync).toHaveBeenLastCalledWith('https://svc.test/api/wl/audio/pro_x', 'file:///mock/cache/x.m4a', { headers: { 'X-WL-Token': 't' }, sessionType: 0 });
});

test('a download with no answer rejects', async () => {
  mockFs.downloadAsync.mockRejectedValueOnce(new Error('java.net.UnknownHostException'));
  await expect(fileCache.download('https://svc.test/a', 'file:///mock/cache/a.m4a', {})).rejects.toThrow('UnknownHost');
});

test('the head of a file: its first bytes, decoded from the base64 the reader gives', async () => {
  mockFs.readAsStringAsync.mockResolvedValueOnce(Buffer.from([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70]).toString('base64'));
  expect(Array.from(await fileCache.readHead('file:///mock/cache/x.m4a', 8))).toEqual([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70]);
  expect(mockFs.readAsStringAsync).toHaveBeenLastCalledWith('file:///mock/cache/x.m4a', { encoding: 'base64', position: 0, length: 8 });
});

test.each([
  ['a file', { exists: true, size: 2048, isDirectory: false }, { exists: true, size: 2048 }],
  ['no file', { exists: false, isDirectory: false }, { exists: false, size: 0 }],
])('info of %s', async (_name, info, result) => {
  mockFs.getInfoAsync.mockResolvedValueOnce({ uri: 'file:///mock/cache/x', ...info });
  await expect(fileCache.info('file:///mock/cache/x')).resolves.toEqual(result);
});

test('directories are made with their parents; moves and removals pass their failures on', async () => {
  mockFs.makeDirectoryAsync.mockResolvedValueOnce(undefined);
  await fileCache.makeDirectory('file:///mock/cache/audio/');
  expect(mockFs.makeDirectoryAsync).toHaveBeenLastCalledWith('file:///mock/cache/audio/', { intermediates: true });
  mockFs.moveAsync.mockRejectedValueOnce(new Error('exists'));
  await expect(fileCache.move('file:///a', 'file:///b')).rejects.toThrow('exists');
  expect(mockFs.moveAsync).toHaveBeenLastCalledWith({ from: 'file:///a', to: 'file:///b' });
  mockFs.deleteAsync.mockRejectedValueOnce(new Error('not found'));
  await expect(fileCache.remove('file:///a')).rejects.toThrow('not found');
});
