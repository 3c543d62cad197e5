import { pickLang } from '../src/i18n';
import { parseNote } from '../src/learn/notes';
import { isoOrNow, normTag } from '../src/normalise';
import { RateLimiter } from '../src/rate-limit';
import { DEFAULT_SETTINGS, loadSettings, SettingsError } from '../src/settings';
import { findBadText } from '../src/text-check';

describe('settings', () => {
  test('an empty environment gives the laptop defaults', () => {
    const s = loadSettings({});
    expect(s).toMatchObject({ port: 8787, host: '127.0.0.1', databaseUrl: null, corsOrigins: [], trustProxy: false });
    expect(s.dataDir).toBe(DEFAULT_SETTINGS.dataDir);
    expect(s.ai.baseUrl).toBeNull();
  });

  test('values are read and trimmed', () => {
    const s = loadSettings({
      WL_PORT: ' 9000 ',
      WL_DATABASE_URL: 'postgres://u@db:5432/wl',
      WL_CORS_ORIGINS: 'http://localhost:8081, https://app.example.com',
      WL_AI_BASE_URL: 'https://ai.example.com/v1/',
      WL_AI_API_KEY: 'k',
      WL_TRUST_PROXY: 'true',
      WL_RATE_LOGIN_PER_EMAIL: '3',
    });
    expect(s).toMatchObject({ port: 9000, databaseUrl: 'postgres://u@db:5432/wl', trustProxy: true });
    expect(s.corsOrigins).toEqual(['http://localhost:8081', 'https://app.example.com']);
    expect(s.ai).toMatchObject({ baseUrl: 'https://ai.example.com/v1', apiKey: 'k' });
    expect(s.rate.loginFailuresPerEmailPerIp).toBe(3);
  });

  test.each([
    ['WL_PORT', 'abc', /WL_PORT must be a whole number from 0 to 65535 \(got "abc"\)/],
    ['WL_PORT', '70000', /WL_PORT/],
    ['WL_DATABASE_URL', 'mysql://x', /WL_DATABASE_URL must start with postgres:\/\//],
    ['WL_CORS_ORIGINS', 'localhost:8081', /WL_CORS_ORIGINS entries must be origins/],
    ['WL_AI_BASE_URL', 'ftp://ai', /WL_AI_BASE_URL must be an http\(s\) address/],
    ['WL_AI_TIMEOUT_MS', '5', /WL_AI_TIMEOUT_MS/],
    ['WL_LOG_LEVEL', 'loud', /WL_LOG_LEVEL must be one of/],
    ['WL_TRUST_PROXY', 'maybe', /WL_TRUST_PROXY must be false, true or a comma-separated list/],
    ['WL_TRUST_PROXY', '10.0.0.1, 10.0.0.300', /WL_TRUST_PROXY .*\(got "10.0.0.1, 10.0.0.300"\)/],
    ['WL_TRUST_PROXY', '10.0.0.0/33', /WL_TRUST_PROXY/],
    ['WL_TRUST_PROXY', 'fd00::/129', /WL_TRUST_PROXY/],
    ['WL_TRUST_PROXY', 'balancer.internal', /WL_TRUST_PROXY/],
  ])('%s=%s is refused with a clear message', (name, value, pattern) => {
    expect(() => loadSettings({ [name]: value })).toThrow(pattern);
  });

  test.each([
    ['false', false],
    ['0', false],
    ['1', true],
    ['10.0.0.7', ['10.0.0.7']],
    [' 10.0.0.7 , 10.1.0.0/16,fd00::/8, ::ffff:10.0.0.9 ', ['10.0.0.7', '10.1.0.0/16', 'fd00::/8', '::ffff:10.0.0.9']],
    ['loopback, uniquelocal', ['loopback', 'uniquelocal']],
  ])('WL_TRUST_PROXY=%p is read as %p', (value, trustProxy) => {
    expect(loadSettings({ WL_TRUST_PROXY: value }).trustProxy).toEqual(trustProxy);
  });

  test('every problem is named at once', () => {
    try {
      loadSettings({ WL_PORT: 'x', WL_LOG_LEVEL: 'y' });
      throw new Error('expected a SettingsError');
    } catch (err) {
      expect(err).toBeInstanceOf(SettingsError);
      expect((err as SettingsError).problems).toHaveLength(2);
    }
  });
});

describe('answer language', () => {
  test.each([
    [undefined, 'zh'],
    ['', 'zh'],
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['zh-CN', 'zh'],
    ['fr-FR, en;q=0.5', 'en'],
    ['en;q=0.4, zh;q=0.8', 'zh'],
    ['de', 'zh'],
    ['en;q=0', 'zh'],
  ])('Accept-Language %p answers in %s', (header, lang) => {
    expect(pickLang(header)).toBe(lang);
  });
});

describe('texts that cannot be stored', () => {
  test.each([
    [{ a: 'fine', b: ['ok', '😀'] }, null],
    [{ a: 'x\u0000y' }, 'a'],
    [{ list: ['ok', 'bad \ud83d'] }, 'list/1'],
    [{ deep: { low: '\udc00 alone' } }, 'deep/low'],
    ['\ud800', 'body'],
  ])('%p → %p', (value, path) => {
    expect(findBadText(value)).toBe(path);
  });
});

describe('journal values', () => {
  test.each([
    ['Decision', 5, 'decision'],
    ['whatever', 5, 'cast'],
    ['whatever', 0, 'note'],
    [undefined, 0, 'note'],
  ])('tag %p on hexagram %p is %p', (tag, hex, out) => {
    expect(normTag(tag, hex)).toBe(out);
  });

  test.each([
    ['2026-01-01T08:00:00+08:00', '2026-01-01T00:00:00.000Z'],
    ['not a date', 'NOW'],
    // Texts V8's Date.parse reads as some date, none of them ISO 8601.
    ['hello 12', 'NOW'],
    ["'; select 1", 'NOW'],
    ['Tue, 05 May 2026 10:00:00 GMT', 'NOW'],
    ['5/6/2026', 'NOW'],
    ['2026-05-06 05:05:05Z', 'NOW'],
    [' 2026-05-06T05:05:05.000Z', 'NOW'],
    // The form, but no such day or time.
    ['2026-02-30T00:00:00Z', 'NOW'],
    ['2026-13-01T00:00:00Z', 'NOW'],
    ['2026-01-01T24:00:00Z', 'NOW'],
    ['2026-01-01T23:60:00Z', 'NOW'],
    ['2026-01-01T00:00:00+24:00', 'NOW'],
    // A time without a zone: its offset is unknown.
    ['2026-01-01T08:00:00', 'NOW'],
    ['2028-02-29T23:59:59.999Z', '2028-02-29T23:59:59.999Z'],
    ['2026-01-01T08:00+05:30', '2026-01-01T02:30:00.000Z'],
    ['2026-01-01T08:00:00.5Z', '2026-01-01T08:00:00.500Z'],
    ['2026-01-01', '2026-01-01T00:00:00.000Z'],
    ['+020000-01-01T00:00:00.000Z', 'NOW'],
    ['9999-12-31T23:59:59.999Z', 'NOW'],
    ['2030-05-06T05:05:05.006Z', 'NOW'],
    ['2030-05-06T05:05:05.005Z', '2030-05-06T05:05:05.005Z'],
    ['1901-02-03T00:00:00.000Z', '1901-02-03T00:00:00.000Z'],
    ['1899-12-31T23:59:59.999Z', 'NOW'],
    [undefined, 'NOW'],
  ])('date %p is kept as %p', (value, out) => {
    const now = new Date('2030-05-05T05:05:05.005Z');
    expect(isoOrNow(value, now)).toBe(out === 'NOW' ? now.toISOString() : out);
  });
});

describe('study note files', () => {
  test('front matter and body are split, with quotes and CRLF handled', () => {
    expect(parseNote('\uFEFF---\r\ntitle: "A: B"\r\ndate: 2026-01-01\r\n---\r\n\r\nBody\r\nline\r\n')).toEqual({
      meta: { title: 'A: B', date: '2026-01-01' },
      body: 'Body\nline',
    });
    expect(parseNote('no front matter')).toEqual({ meta: {}, body: 'no front matter' });
  });
});

describe('rate limiter', () => {
  test('counts within a window and forgets after it', () => {
    let now = 0;
    const limiter = new RateLimiter(2, 1000, () => now);
    expect([limiter.hit('a'), limiter.hit('a'), limiter.hit('a')]).toEqual([true, true, false]);
    expect(limiter.allows('a')).toBe(false);
    expect(limiter.allows('b')).toBe(true);
    now = 1000;
    expect(limiter.allows('a')).toBe(true);
    expect(limiter.hit('a')).toBe(true);
  });

  test('release takes back one counted event', () => {
    const limiter = new RateLimiter(2, 1000, () => 0);
    limiter.hit('a');
    limiter.hit('a');
    expect(limiter.allows('a')).toBe(false);
    limiter.release('a');
    expect(limiter.allows('a')).toBe(true);
    limiter.release('b');
    expect(limiter.allows('b')).toBe(true);
  });
});
