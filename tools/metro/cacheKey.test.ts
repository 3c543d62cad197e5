// Metro's cacheVersion, which every transform cache key joins: it must change with whatever a
// release writes into the transformed output, and stay put otherwise, or a warm cache misses.
import fs from 'fs';
import path from 'path';

const { buildCacheVersion } = require('./cacheKey');

const ROOT = path.join(__dirname, '..', '..');
// Read by its name at run time: the preset that compiles this file rewrites the written-out form.
const LANG_VAR = 'EXPO_PUBLIC_WL_LANG';
const env = process.env;
const BASE = { PATH: '/usr/bin', EXPO_PUBLIC_WL_LANG: 'zh' };

describe('the cache version', () => {
  test.each([
    ['the language', { EXPO_PUBLIC_WL_LANG: 'en' }],
    ['another build setting', { EXPO_PUBLIC_WL_SERVICE_BASE: 'https://wenlo.example' }],
    ['a setting set empty', { EXPO_PUBLIC_WL_SITE_URL: '' }],
  ])('changes with %s', (_name, change) => {
    expect(buildCacheVersion('1.0', { ...BASE, ...change })).not.toBe(buildCacheVersion('1.0', BASE));
  });

  test.each([
    ['a variable the build does not write in', { PATH: '/bin', EXPO_OFFLINE: '1' }],
    ['the order the variables come in', { EXPO_PUBLIC_WL_LANG: 'zh', PATH: '/usr/bin' }],
  ])('stays with %s', (_name, change) => {
    expect(buildCacheVersion('1.0', { ...change, ...BASE })).toBe(buildCacheVersion('1.0', BASE));
  });

  test('keeps Metro’s own version in front', () => {
    expect(buildCacheVersion('1.0', BASE)).toMatch(/^1\.0\+/);
  });

  test('changes with the text fold plugin’s source', () => {
    const before = buildCacheVersion('1.0', BASE);
    const plugin = path.join(ROOT, 'tools', 'babel', 'foldTexts.js');
    const read = fs.readFileSync;
    const spy = jest.spyOn(fs, 'readFileSync').mockImplementation(((file: string, ...rest: never[]) =>
      file === plugin ? Buffer.from('// changed') : read(file, ...rest)) as typeof fs.readFileSync);
    try {
      expect(buildCacheVersion('1.0', BASE)).not.toBe(before);
    } finally {
      spy.mockRestore();
    }
  });
});

test('metro.config.js keys the cache on the language it is loaded with', () => {
  const versionFor = (lang: string) => {
    const saved = env[LANG_VAR];
    env[LANG_VAR] = lang;
    try {
      let version = '';
      jest.isolateModules(() => (version = require('../../metro.config.js').cacheVersion));
      return version;
    } finally {
      if (saved === undefined) delete env[LANG_VAR];
      else env[LANG_VAR] = saved;
    }
  };
  expect(versionFor('en')).not.toBe(versionFor('zh'));
  expect(versionFor('zh')).toBe(versionFor('zh'));
});
