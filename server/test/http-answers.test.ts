/*
 * Checks what the service says around its answers: caching headers, the reply to a wrong method,
 * and the request log. The first suite shares one server, one audio file and one account made in
 * the setup; its tables send one request per row through call. The log suite starts a separate
 * server that writes its log into an array, so that requests of other tests cannot mix into it.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { BACKENDS, call, signUp, startTestServer, type TestServer } from './helpers';

describe('cache and method answers', () => {
  let server: TestServer;
  let mediaDir: string;
  let token: string;
  let email: string;

  beforeAll(async () => {
    mediaDir = await fs.mkdtemp(path.join(os.tmpdir(), 'wl-media-'));
    await fs.writeFile(path.join(mediaDir, 'pro_test.m4a'), Buffer.alloc(1000, 7));
    server = await startTestServer(BACKENDS[0], { mediaDir });
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ token, email } = await signUp(server));
  });
  afterAll(async () => {
    await server.close();
    await fs.rm(mediaDir, { recursive: true, force: true });
  });

  // [method, path, expected status, request options (read when the test runs, after the sign-up)]
  type Case = [string, string, number, () => Parameters<typeof call>[3]];
  // Refusals stand beside successes because no-store must hold for both. The logout row sends a
  // made-up token of 43 characters and still expects 200; using the shared token there would risk
  // ending the session that the ai row after it needs.
  const signedIn: Case[] = [
    ['GET', 'me', 200, () => ({ token })],
    ['GET', 'journals', 200, () => ({ token })],
    ['POST', 'journals', 200, () => ({ token, body: { client_id: 'yj_cache_1', hex_num: 1 } })],
    ['POST', 'journals/pin', 404, () => ({ token, body: { id: 999999 } })],
    ['GET', 'subjects', 200, () => ({ token })],
    ['POST', 'subjects', 200, () => ({ token, body: { name: 'Me' } })],
    ['GET', 'charts', 200, () => ({ token })],
    ['POST', 'chart', 200, () => ({ token, body: { pillars: '甲子' } })],
    ['PUT', 'profile', 200, () => ({ token, body: { nickname: 'Still' } })],
    ['GET', 'me', 401, () => ({})],
    ['GET', 'journals', 401, () => ({ token: 'x'.repeat(43) })],
    ['POST', 'login', 200, () => ({ body: { email, password: 'secret-pass' } })],
    ['POST', 'login', 401, () => ({ body: { email, password: 'wrong-pass' } })],
    ['POST', 'register', 200, () => ({ body: { nickname: 'New', email: 'cache-new@example.com', password: 'secret-pass' } })],
    ['POST', 'register', 409, () => ({ body: { nickname: 'Again', email, password: 'secret-pass' } })],
    ['POST', 'logout', 200, () => ({ token: 'x'.repeat(43), body: {} })],
    ['POST', 'ai', 503, () => ({ token, body: { question: 'q' } })],
  ];

  test.each(signedIn)('%s %s answering %d carries Cache-Control no-store', async (method, p, status, options) => {
    // The options are built here, when the setup has already filled in token and email.
    const res = await call(server, method, p, options());
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  test.each([
    ['health', null],
    ['learn?lang=en', null],
    ['presence', null],
    ['audio/pro_test', 'public, max-age=86400'],
  ])('public %s keeps its own caching, also when a token is sent', async (p, cacheControl) => {
    const res = await call(server, 'GET', p, { token });
    expect(res.status).toBe(200);
    // null means that the header must be absent altogether, so a token on a public address must
    // not bring in the no-store of the private ones.
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  test.each([
    ['DELETE', 'journals', 'GET, HEAD, POST'],
    ['PUT', 'me', 'GET, HEAD'],
    ['GET', 'login', 'POST'],
    ['GET', 'journals/pin/', 'POST'],
    ['PATCH', 'subjects', 'GET, HEAD, POST, PUT'],
    ['DELETE', 'audio/pro_test', 'GET, HEAD'],
    ['POST', 'health', 'GET, HEAD'],
  ])('%s %s answers 405 with Allow: %s', async (method, p, allow) => {
    // fetch throws when a GET carries a body, so that row sends none. The row with 'journals/pin/'
    // expects the trailing slash to make no difference to the route.
    const res = await call(server, method, p, { token, body: method === 'GET' ? undefined : {}, lang: 'en' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe(allow);
    expect(res.body).toEqual({ ok: false, code: 'method_not_allowed', error: 'This address does not take that request method.' });
  });

  test('a wrong method with a body that is not JSON is still a 405; an unknown path stays a 404', async () => {
    // The broken text goes out labelled as JSON. A 405 shows that the method is judged before a
    // parse error can decide the answer, and no token is needed to get it.
    const broken = await call(server, 'DELETE', 'journals', { raw: '{not json' });
    expect([broken.status, broken.headers.get('allow'), broken.body.code]).toEqual([405, 'GET, HEAD, POST', 'method_not_allowed']);
    for (const method of ['GET', 'DELETE']) {
      const res = await call(server, method, 'nowhere');
      // An unknown path has no permitted methods to list, so Allow must be absent for both
      // methods.
      expect([res.status, res.headers.get('allow'), res.body.code]).toEqual([404, null, 'not_found']);
    }
  });
});

describe('request log', () => {
  test('one line per request at info: method, path, address, status and time, never the token or a body', async () => {
    const lines: string[] = [];
    const server = await startTestServer(BACKENDS[0], { logLevel: 'info' }, { logStream: { write: (line: string) => void lines.push(line) } });
    try {
      const { token } = await signUp(server);
      // Drops the lines written during start and sign-up, so the two calls below must account for
      // everything logged.
      lines.length = 0;
      await call(server, 'POST', 'journals', { token, body: { client_id: 'yj_log_1', note: 'a private note' } });
      await call(server, 'GET', 'nowhere', { token });
      const logged = lines.map((l) => JSON.parse(l) as Record<string, unknown>);
      // The array must match in length and order, so a second line for one request would fail,
      // while objectContaining lets a line carry further fields.
      expect(logged).toEqual([
        expect.objectContaining({ msg: 'request', method: 'POST', url: '/api/wl/journals', status: 200, ms: expect.any(Number), ip: '127.0.0.1' }),
        expect.objectContaining({ msg: 'request', method: 'GET', url: '/api/wl/nowhere', status: 404 }),
      ]);
      // Searches the raw lines rather than chosen fields, so the token would be found wherever it
      // was logged.
      expect(lines.join('\n')).not.toContain(token);
      expect(lines.join('\n')).not.toContain('a private note');
    } finally {
      await server.close();
    }
  });
});
