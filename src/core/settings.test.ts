import { DEFAULT_SITE_URL, parseLang, resolveSettings, syncSiteUrl } from './settings';

describe('language setting', () => {
  test.each([
    [undefined, 'zh'],
    ['', 'zh'],
    ['zh', 'zh'],
    ['en', 'en'],
  ])('%p → %p', (raw, want) => expect(parseLang(raw)).toBe(want));

  test.each(['fr', 'EN', 'zh-CN'])('%p stops the build', (raw) => {
    expect(() => parseLang(raw)).toThrow(/EXPO_PUBLIC_WL_LANG must be "zh" or "en"/);
  });
});

describe('service base', () => {
  test.each([
    ['http://localhost:8787/', false, 'http://localhost:8787'],
    ['https://api.example.org/base/', true, 'https://api.example.org/base'],
    ['http://127.0.0.1:9000', true, 'http://127.0.0.1:9000'],
    ['http://10.0.2.2:8787', false, 'http://10.0.2.2:8787'],
    [undefined, true, ''],
  ])('%p (release %p) → %p', (raw, release, want) => {
    expect(resolveSettings({ serviceBase: raw }, release).serviceBase).toBe(want);
  });

  test.each(['http://api.example.org', 'http://192.168.1.5:8787'])('release build refuses plain http to %p', (raw) => {
    expect(() => resolveSettings({ serviceBase: raw }, true)).toThrow(/plain http .* Use an https:\/\/ address/);
  });

  test.each(['not a url', 'ftp://example.org'])('refuses %p', (raw) => {
    expect(() => resolveSettings({ serviceBase: raw }, false)).toThrow(/EXPO_PUBLIC_WL_SERVICE_BASE/);
  });
});

describe('other settings', () => {
  test('site address always ends in a slash; blanks take the defaults', () => {
    expect(resolveSettings({ siteUrl: 'https://example.org/wl' }, false).siteUrl).toBe('https://example.org/wl/');
    const d = resolveSettings({ siteUrl: ' ', contactEmail: '', clientTag: undefined }, false);
    expect(d.siteUrl).toBe(DEFAULT_SITE_URL);
    expect(d.contactEmail).toMatch(/@/);
    expect(d.clientTag).not.toBe('');
  });
});

describe('the address the journal syncs with', () => {
  test.each([
    ['no site set: the service base', undefined, 'https://journal.example.org'],
    ['a blank site: the service base', '  ', 'https://journal.example.org'],
    ['a site set: the site', 'https://site.example.org', 'https://site.example.org/'],
  ])('%s', (_case, rawSite, expected) => {
    const settings = resolveSettings({ serviceBase: 'https://journal.example.org', siteUrl: rawSite }, true);
    expect(syncSiteUrl(rawSite, settings.siteUrl, settings.serviceBase)).toBe(expected);
  });
});
