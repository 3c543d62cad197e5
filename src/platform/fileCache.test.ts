const mockDownload = jest.fn();
jest.mock('expo-file-system', () => ({
  ...jest.requireActual('expo-file-system'),
  File: Object.assign(jest.requireActual('expo-file-system').File, { downloadFileAsync: (...args: unknown[]) => mockDownload(...args) }),
}));

import { fileCache } from './fileCache';

test('the cache directory ends in "/"', () => {
  expect(fileCache.cacheDirectory().endsWith('/')).toBe(true);
});

test.each([
  ['a whole answer', () => Promise.resolve({}), { status: 200, contentType: '' }],
  ['a 404, reported only in the message', () => Promise.reject(new Error('UnableToDownload: response has status: 404')), { status: 404, contentType: '' }],
  ['a 503', () => Promise.reject(new Error('Unable to download file: response has status: 503')), { status: 503, contentType: '' }],
])('download: %s', async (_name, answer, result) => {
  mockDownload.mockImplementationOnce(answer);
  await expect(fileCache.download('https://svc.test/api/wl/audio/pro_x', 'file:///mock/cache/x.m4a', { 'X-WL-Token': 't' })).resolves.toEqual(result);
  expect(mockDownload.mock.calls.at(-1)?.[2]).toEqual({ headers: { 'X-WL-Token': 't' }, idempotent: true });
});

test('a download with no answer rejects', async () => {
  mockDownload.mockImplementationOnce(() => Promise.reject(new Error('java.net.UnknownHostException')));
  await expect(fileCache.download('https://svc.test/a', 'file:///mock/cache/a.m4a', {})).rejects.toThrow('UnknownHost');
});
