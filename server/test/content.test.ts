/*
 * Checks the read-only content the service hands out (notes, audio files, the web build, response
 * headers, CORS), then the presence counter with its rate limits, and finally the notes in the
 * default notes directory. The first suite starts one server over three temporary directories, on
 * the first backend only, and its tests just read, so their order does not matter. The presence
 * suites are declared for each backend. The counting suite shares one server and depends on the
 * order of steps inside its test, while each limit test starts its own server to get its own
 * limits and an empty count. The last suite calls readNotes directly, without a server.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { readNotes } from '../src/learn/notes';
import { DEFAULT_SETTINGS } from '../src/settings';
import { BACKENDS, call, describeEachBackend, startTestServer, type TestServer } from './helpers';

/**
 * Keys are paths below the new root and may contain folders. The caller owns the directory and has
 * to remove it.
 */
async function tempDir(files: Record<string, string | Buffer>): Promise<string> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'wl-content-'));
  for (const [name, content] of Object.entries(files)) {
    // With recursive set, an existing folder is no error: 'zh/b-new.md' finds the 'zh' folder that
    // 'zh/a-old.md' already made.
    await fs.mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await fs.writeFile(path.join(root, name), content);
  }
  return root;
}

/** A plain GET (fetch turns conditional requests into no-cache ones). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  // Resolves only after the whole response has ended; a connection error rejects instead.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // An unread response stays paused and never emits 'end', so without this the promise would
        // hang. The body is dropped because only status and headers are needed.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      })
      .on('error', reject);
  });
}

/**
 * Values go in unquoted and unescaped, so a title that should be quoted in the file must bring its
 * own quotes. Leaving out the summary writes an empty value, not a missing field.
 */
const note = (title: string, date: string, body: string, summary = '') =>
  `---\ntitle: ${title}\nsummary: ${summary}\ndate: ${date}\n---\n\n${body}\n`;

describe('study notes, studio masters and the web build', () => {
  const backend = BACKENDS[0];
  const master = Buffer.alloc(200000, 7);
  // Overwrites bytes 4 to 11 with readable text while the rest stays 7, so the Range test can
  // recognise the exact slice it gets back.
  master.write('ftypM4A ', 4);
  let learnDir: string;
  let mediaDir: string;
  let webDir: string;
  let server: TestServer;
  beforeAll(async () => {
    // By file name a-old comes before b-new, but by date it comes after, so directory order alone
    // cannot pass the newest-first test. The file without front matter and the .txt file must not
    // show up in the answers.
    learnDir = await tempDir({
      'zh/a-old.md': note('旧的', '2025-01-01', '第一段\n\n第二段', '摘要'),
      'zh/b-new.md': note('"新的"', '2026-02-01', '正文'),
      'zh/no-title.md': 'just text',
      'en/a.md': note('Breath', '2026-01-01', 'Body one\nline two', 'Sum'),
      'en/readme.txt': 'not a note',
    });
    // The text file lies beside the master, so the 404 for 'secret' is tested with a file of that
    // name really present.
    mediaDir = await tempDir({ 'pro_test_master.m4a': master, 'secret.txt': 'not for you' });
    webDir = await tempDir({ 'index.html': '<!doctype html><title>Wenlo</title>', '_expo/static/js/web/entry-abc.js': 'console.log(1)' });
    server = await startTestServer(backend, { learnDir, mediaDir, webDir, corsOrigins: ['http://localhost:8081'] });
  });
  afterAll(async () => {
    await server.close();
    // Runs after the server has closed, so nothing is still serving from these directories when
    // they go.
    for (const dir of [learnDir, mediaDir, webDir]) await fs.rm(dir, { recursive: true, force: true });
  });

  test('learn answers the notes of the language, newest first, with title, summary, date and body', async () => {
    const zh = await call(server, 'GET', 'learn?lang=zh');
    // Compares the whole body, so an extra item for no-title.md would fail. The id is the language
    // plus the file name without its extension: zh/a-old.md becomes zh-a-old. The quotes around
    // the second title must be gone.
    expect(zh.body).toEqual({
      ok: true,
      items: [
        { id: 'zh-b-new', lang: 'zh', title: '新的', summary: '', date: '2026-02-01', body: '正文' },
        { id: 'zh-a-old', lang: 'zh', title: '旧的', summary: '摘要', date: '2025-01-01', body: '第一段\n\n第二段' },
      ],
    });
    const en = await call(server, 'GET', 'learn?lang=en');
    expect(en.body.items).toEqual([{ id: 'en-a', lang: 'en', title: 'Breath', summary: 'Sum', date: '2026-01-01', body: 'Body one\nline two' }]);
  });

  test('learn without a language, or with another one, falls back to the request language', async () => {
    expect((await call(server, 'GET', 'learn')).body.items[0].lang).toBe('zh');
    // 'fr' is not a language of the notes, so the Accept-Language header decides and the first
    // item is English.
    expect((await call(server, 'GET', 'learn?lang=fr', { lang: 'en' })).body.items[0].lang).toBe('en');
  });

  test('a studio master is served whole, with an ETag, as audio/mp4', async () => {
    // Uses fetch rather than call, because call reads the body as text, which would damage binary
    // data.
    const res = await fetch(`${server.url}/api/wl/audio/pro_test_master`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^audio\/mp4/);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const etag = res.headers.get('etag');
    expect(etag).toBeTruthy();
    expect(Buffer.from(await res.arrayBuffer()).equals(master)).toBe(true);

    const again = await rawGet(`${server.url}/api/wl/audio/pro_test_master`, { 'if-none-match': etag as string });
    expect(again.status).toBe(304);
  });

  test('a Range request answers the part asked for', async () => {
    // Both ends of a byte range are inclusive, so 4-11 is 8 bytes: exactly the text written into
    // the master.
    const res = await fetch(`${server.url}/api/wl/audio/pro_test_master`, { headers: { range: 'bytes=4-11' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes 4-11/${master.length}`);
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toBe('ftypM4A ');
    // The last byte of the master is number 199999, so a range starting at 200010 lies wholly past
    // the end and cannot be satisfied.
    const beyond = await fetch(`${server.url}/api/wl/audio/pro_test_master`, { headers: { range: `bytes=${master.length + 10}-` } });
    expect(beyond.status).toBe(416);
  });

  // The slashes are written as %2F because fetch would resolve a plain '../' itself and the server
  // would never see it. The last id is 74 characters long.
  test.each([
    'pro_missing',
    'secret',
    'secret.txt',
    'pro_test_master.m4a',
    'PRO_TEST_MASTER',
    'guqin_pingsha',
    '..%2Fsecret.txt',
    'pro_..%2F..%2Fsecret',
    'pro_%00',
    `pro_${'a'.repeat(70)}`,
  ])('audio/%s answers a JSON 404', async (id) => {
    const res = await call(server, 'GET', `audio/${id}`);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ ok: false, code: 'not_found' });
  });

  test('the web build is served at / with a single-page fallback; API addresses stay JSON', async () => {
    const page = await fetch(`${server.url}/`, { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Wenlo</title>');
    // No such file exists in the web directory; the index page answers with 200 so that the
    // client-side router can open the address.
    const deep = await fetch(`${server.url}/archive/entry/5`, { headers: { accept: 'text/html,*/*' } });
    expect(deep.status).toBe(200);
    expect(await deep.text()).toContain('<title>Wenlo</title>');
    const bundle = await fetch(`${server.url}/_expo/static/js/web/entry-abc.js`);
    expect(bundle.headers.get('cache-control')).toMatch(/immutable/);
    // Asks for HTML as a browser does when opening a page, which shows that the page fallback does
    // not swallow unknown API addresses.
    const api = await fetch(`${server.url}/api/wl/nowhere`, { headers: { accept: 'text/html' } });
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ ok: false, code: 'not_found' });
    // A missing script has to be a 404: the index page in its place would reach the browser as
    // HTML where it expects JavaScript.
    const missingFile = await fetch(`${server.url}/missing.js`);
    expect(missingFile.status).toBe(404);
  });

  test('answers carry security headers', async () => {
    const res = await fetch(`${server.url}/api/wl/learn`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'self'/);
    expect(res.headers.get('x-frame-options')).toBeTruthy();
    // get() gives null only for an absent header.
    expect(res.headers.get('x-powered-by')).toBeNull();
  });

  test('CORS admits only the configured origins', async () => {
    // Sends by hand what a browser asks before a cross-origin POST with JSON and a custom header.
    // Node's fetch does not enforce CORS, so the tests read the answer headers themselves.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/wl/journals`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-wl-token' },
      });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/X-WL-Token/i);
    const other = await preflight('https://evil.example');
    // Refusal shows in the absent header, not in the status: without it a browser withholds the
    // answer from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describeEachBackend('presence', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(backend);
  });
  afterAll(() => server.close());

  test('counts devices with a heartbeat in the last 90 seconds, each once', async () => {
    expect((await call(server, 'GET', 'presence')).body).toEqual({ ok: true, sitting: 0 });
    expect((await call(server, 'POST', 'presence', { body: { device: 'device-aaaa' } })).body).toEqual({ ok: true, sitting: 1 });
    // The repeated beat must not add to the count, so after device-bbbb the total is 2, not 3.
    await call(server, 'POST', 'presence', { body: { device: 'device-aaaa' } });
    await call(server, 'POST', 'presence', { body: { device: 'device-bbbb' } });
    expect((await call(server, 'GET', 'presence')).body).toEqual({ ok: true, sitting: 2 });

    // A heartbeat 91 seconds old no longer counts.
    const store = await server.peek();
    // Ages the row through a second connection instead of waiting. Only device-bbbb is left inside
    // the window, so the count drops from 2 to 1.
    await store.db.updateTable('presence').set({ seen_at: Date.now() - 91000 }).where('device', '=', 'device-aaaa').execute();
    expect((await call(server, 'GET', 'presence')).body).toEqual({ ok: true, sitting: 1 });
  });

  test('health answers ok while the database answers', async () => {
    expect((await call(server, 'GET', 'health')).body).toEqual({ ok: true });
  });
});

describeEachBackend('presence limits', (backend) => {
  /** A service behind a proxy, so each test can speak from addresses of its choosing. */
  const proxied = (rate: Record<string, number> = {}) => startTestServer(backend, { trustProxy: true, rate });
  // Each proxy appends the address it saw to X-Forwarded-For, so the last entry stands for the
  // proxy's view and the first for whatever the client sent.
  const beat = (server: TestServer, device: string, address = '203.0.113.7', forged = '198.51.100.1') =>
    call(server, 'POST', 'presence', { body: { device }, headers: { 'x-forwarded-for': `${forged}, ${address}` } });

  test('fifty phones behind one router, each beating every 30 s with the default limits, are all counted', async () => {
    const server = await proxied();
    try {
      const phones = Array.from({ length: 50 }, (_, i) => `phone-${String(i).padStart(4, '0')}`);
      // The start beat and the two that follow within the same minute.
      for (let round = 0; round < 3; round++) {
        // Three rounds of fifty make 150 beats from one address and 3 per device, and the default
        // limits must let them all through.
        const answers = await Promise.all(phones.map((p) => beat(server, p)));
        expect(answers.map((a) => a.status)).toEqual(phones.map(() => 200));
      }
      expect((await call(server, 'GET', 'presence')).body).toEqual({ ok: true, sitting: 50 });
    } finally {
      await server.close();
    }
  });

  test('a device that beats too often is refused; the other devices at its address are not', async () => {
    const server = await proxied({ presencePerDeviceMinute: 3 });
    try {
      const statuses: number[] = [];
      // Beats go one after another, so the order of statuses is fixed: three pass and the fourth
      // is over the limit.
      for (let i = 0; i < 4; i++) statuses.push((await beat(server, 'device-eager')).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      expect((await beat(server, 'device-calm')).status).toBe(200);
      const refused = await beat(server, 'device-eager');
      expect(refused.body).toMatchObject({ ok: false, code: 'rate_limited' });
    } finally {
      await server.close();
    }
  });

  test('an address is capped however many device ids it makes up; another address has its own cap', async () => {
    const server = await proxied({ presencePerIpMinute: 3 });
    try {
      const statuses: number[] = [];
      // Each beat uses a new device id, so the per-device limit cannot explain the 429; the fourth
      // beat exceeds the cap of the address.
      for (let i = 0; i < 4; i++) statuses.push((await beat(server, `device-made-up-${i}`)).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      expect((await beat(server, 'device-elsewhere', '203.0.113.8')).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  test('behind a proxy, the address the proxy saw is counted, not one the client wrote into X-Forwarded-For', async () => {
    const server = await proxied({ presencePerIpMinute: 2 });
    try {
      const statuses: number[] = [];
      // Only the first entry changes between beats. If that one were counted, the three beats
      // would come from three addresses and all pass; counted by the last entry, the third exceeds
      // the cap of 2.
      for (let i = 0; i < 3; i++) statuses.push((await beat(server, `device-forger-${i}`, '203.0.113.7', `198.51.100.${i}`)).status);
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await server.close();
    }
  });
});

describe('the study notes that ship with the service', () => {
  test('each language has the same six notes, each with a title, summary, date and body', async () => {
    const zh = await readNotes(DEFAULT_SETTINGS.learnDir, 'zh');
    const en = await readNotes(DEFAULT_SETTINGS.learnDir, 'en');
    expect(zh).toHaveLength(6);
    // slice(3) cuts the language prefix, so zh-b-new becomes b-new. Equal lists also mean that
    // English has six notes, in the same order.
    expect(zh.map((n) => n.id.slice(3))).toEqual(en.map((n) => n.id.slice(3)));
    for (const n of [...zh, ...en]) {
      expect(n.title.length).toBeGreaterThan(2);
      expect(n.summary.length).toBeGreaterThan(10);
      expect(n.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Chinese needs fewer characters for the same content, hence the lower bound.
      expect(n.body.length).toBeGreaterThan(n.lang === "zh" ? 350 : 1000);
    }
    expect(zh.map((n) => n.date)).toEqual(en.map((n) => n.date));
  });
});
