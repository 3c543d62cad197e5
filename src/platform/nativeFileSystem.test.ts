// The file cache and share tests run over a stand-in for this module; here the lookup itself, and
// the installed package's Android module checked for every call and option the app relies on, so
// an upgrade that renames or drops one fails here rather than on a phone.
import { readFileSync } from 'fs';
import path from 'path';
import type * as Adapter from './nativeFileSystem';

function adapterOver(requireNativeModule: jest.Mock): typeof Adapter {
  let adapter!: typeof Adapter;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireNativeModule }));
    adapter = jest.requireActual('./nativeFileSystem');
  });
  return adapter;
}

test('the module is expo-file-system\'s function module, looked up once, on first use', () => {
  const module = { cacheDirectory: 'file:///data/cache/' };
  const lookup = jest.fn(() => module);
  const { nativeFileSystem } = adapterOver(lookup);
  expect(lookup).not.toHaveBeenCalled();
  expect(nativeFileSystem()).toBe(module);
  expect(nativeFileSystem()).toBe(module);
  expect(lookup.mock.calls).toEqual([['ExponentFileSystem']]);
});

test('a missing native module fails the call that needs it, not the import', () => {
  const { nativeFileSystem } = adapterOver(
    jest.fn(() => {
      throw new Error("Cannot find native module 'ExponentFileSystem'");
    }),
  );
  expect(() => nativeFileSystem()).toThrow('ExponentFileSystem');
});

describe('the Android module of the installed expo-file-system', () => {
  const dir = path.join(
    path.dirname(require.resolve('expo-file-system/package.json')),
    'android/src/main/java/expo/modules/filesystem/legacy',
  );
  const moduleSource = readFileSync(path.join(dir, 'FileSystemLegacyModule.kt'), 'utf8');
  const records = readFileSync(path.join(dir, 'FileSystemRecords.kt'), 'utf8');

  test('is named ExponentFileSystem and has the cache directory', () => {
    expect(moduleSource).toContain('Name("ExponentFileSystem")');
    expect(moduleSource).toContain('Constant("cacheDirectory")');
  });

  test.each(['getInfoAsync', 'makeDirectoryAsync', 'downloadAsync', 'readAsStringAsync', 'writeAsStringAsync', 'moveAsync', 'deleteAsync'])(
    'has %s',
    (name) => {
      expect(moduleSource).toContain(`AsyncFunction("${name}")`);
    },
  );

  test.each([
    ['MakeDirectoryOptions', 'intermediates'],
    ['DownloadOptionsLegacy', 'headers'],
    ['DownloadOptionsLegacy', 'sessionType'],
    ['ReadingOptions', 'encoding'],
    ['ReadingOptions', 'position'],
    ['ReadingOptions', 'length'],
    ['RelocatingOptions', 'from'],
    ['RelocatingOptions', 'to'],
  ])('reads %s.%s', (record, field) => {
    const body = records.match(new RegExp(`class ${record}\\(([^)]*)\\)`))?.[1] ?? '';
    expect(body).toMatch(new RegExp(`\\bval ${field}\\b`));
  });

  test('takes base64 and background sessions by the values the adapter sends', () => {
    expect(records).toContain('BASE64("base64")');
    expect(records).toContain('BACKGROUND(0)');
  });
});
