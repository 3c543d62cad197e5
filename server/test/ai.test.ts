/*
 * Runs the `ai` route against a local HTTP server that plays the model endpoint, records what it
 * is sent and answers according to a mode the test picks. The endpoint has to be listening before
 * the service starts, because its port goes into the service's `baseUrl`. Both are shared by the
 * tests, with mode and recorded requests reset before each one, while the log lines pile up for
 * the whole run. Tests that need other limits, or no endpoint, start a service of their own and
 * close it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { BACKENDS, call, signUp, startTestServer, type TestServer } from './helpers';

const API_KEY = 'sk-test-very-secret-key-123';

interface Upstream {
  url: string;
  requests: { headers: http.IncomingHttpHeaders; body: { model: string; messages: { role: string; content: string }[] } }[];
  /** How the next requests are answered. */
  mode: 'answer' | 'slow' | 'error' | 'garbage' | 'empty';
  close(): Promise<void>;
}

/** A stand-in for an OpenAI-compatible chat-completions endpoint. */
async function fakeUpstream(): Promise<Upstream> {
  const upstream: Upstream = { url: '', requests: [], mode: 'answer', close: async () => undefined };
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => (raw += c));
    req.on('end', () => {
      // Recorded before the path and mode are looked at, so a request that gets an error answer is
      // kept too.
      upstream.requests.push({ headers: req.headers, body: JSON.parse(raw) });
      // The base URL ends in `/v1`, so the service has to append `/chat/completions` itself; any
      // other path gets a 404.
      if (req.url !== '/v1/chat/completions') return void res.writeHead(404).end();
      switch (upstream.mode) {
        case 'slow':
          // Five times the service's 400 ms timeout, so the service gives up first. `unref` keeps
          // the leftover timer from holding the process open.
          return void setTimeout(() => res.writeHead(200).end('{}'), 2000).unref();
        case 'error':
          // The endpoint echoes the key in its error text, so passing that text on to the client
          // or the log would be caught below.
          return void res.writeHead(500, { 'content-type': 'application/json' }).end(`{"error":{"message":"bad key ${API_KEY}"}}`);
        case 'garbage':
          return void res.writeHead(200, { 'content-type': 'text/html' }).end('<html>oops</html>');
        case 'empty':
          // A well-formed answer with only spaces as content: the service must treat it as a
          // failure, not as an empty reading.
          return void res.writeHead(200, { 'content-type': 'application/json' }).end('{"choices":[{"message":{"content":"  "}}]}');
        default:
          // The spaces around the text are deliberate: the first test expects the answer without
          // them.
          return void res
            .writeHead(200, { 'content-type': 'application/json' })
            .end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: '  Return to the small step.  ' } }] }));
      }
    });
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  upstream.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  upstream.close = () => new Promise((resolve) => server.close(() => resolve()));
  return upstream;
}

const context = {
  hex_num: 24,
  hex_name: '复',
  judgment: '复：亨。出入无疾，朋来无咎。',
  line_label: '动爻 1',
  line_text: '复：亨。',
  situation: '重新开始',
  essence: '回到本心',
  guidance: '先走小的一步',
};

describe('AI readings', () => {
  const backend = BACKENDS[0];
  let upstream: Upstream;
  let server: TestServer;
  const logs: string[] = [];
  beforeAll(async () => {
    upstream = await fakeUpstream();
    // Calls to `ai` without a token on this server add up to seven (1 + 1 + 4 + 1), which fits
    // even one shared allowance of 8 a minute. Keep that in mind when adding more.
    server = await startTestServer(
      backend,
      { logLevel: 'info', ai: { baseUrl: upstream.url, apiKey: API_KEY, model: 'test-model', timeoutMs: 400 }, rate: { registrationsPerIpHour: 100, aiPerMinute: 8 } },
      { logStream: { write: (line: string) => void logs.push(line) } },
    );
  });
  afterAll(async () => {
    await server.close();
    await upstream.close();
  });
  beforeEach(() => {
    upstream.mode = 'answer';
    // Without this, `requests[0]` could be a request left by an earlier test.
    upstream.requests.length = 0;
  });

  test('asks the endpoint with the context, the last 6 history records and the question', async () => {
    // Nine turns, numbered 0 to 8, with the user on even numbers; keeping the last six leaves
    // turns 3 to 8.
    const history = Array.from({ length: 9 }, (_, i) => ({ role: i % 2 ? 'assistant' : 'user', content: `turn ${i}` }));
    const res = await call(server, 'POST', 'ai', { body: { lang: 'zh', question: '要不要换工作？', context, history } });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ ok: true, answer: 'Return to the small step.' });

    const sent = upstream.requests[0];
    expect(sent.headers.authorization).toBe(`Bearer ${API_KEY}`);
    expect(sent.body.model).toBe('test-model');
    const messages = sent.body.messages;
    expect(messages[0].role).toBe('system');
    // `slice(1, -1)` cuts off the system message in front and the new question at the end, leaving
    // just the history.
    expect(messages.slice(1, -1).map((m) => m.content)).toEqual(['turn 3', 'turn 4', 'turn 5', 'turn 6', 'turn 7', 'turn 8']);
    const last = messages[messages.length - 1];
    expect(last.role).toBe('user');
    for (const part of ['卦名: 复', '卦辞: 复：亨。出入无疾，朋来无咎。', '动爻: 动爻 1', '要不要换工作？']) expect(last.content).toContain(part);
  });

  test('writes in the language the app asks for', async () => {
    await call(server, 'POST', 'ai', { body: { lang: 'en', question: 'Should I move?', context } });
    expect(upstream.requests[0].body.messages[0].content).toMatch(/in English/);
    expect(upstream.requests[0].body.messages.at(-1)?.content).toContain('Hexagram: 复');
  });

  // Running out of time is told apart from a bad answer: 504 for the first, 502 for a failure
  // status, a body that is not JSON, or blank content.
  test.each([
    ['slow', 504, 'ai_timeout'],
    ['error', 502, 'ai_upstream'],
    ['garbage', 502, 'ai_upstream'],
    ['empty', 502, 'ai_upstream'],
  ] as const)('an endpoint that is %s gives ok false with code %s', async (mode, status, code) => {
    upstream.mode = mode;
    const res = await call(server, 'POST', 'ai', { body: { question: 'q', context }, lang: 'en' });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ ok: false, code, error: expect.any(String) });
  });

  test('readings are limited per token', async () => {
    const { token } = await signUp(server);
    const codes: string[] = [];
    // A successful answer has no `code`, so it is noted as `ok`. Nine calls against a limit of 8
    // leave exactly the last one refused.
    for (let i = 0; i < 9; i++) codes.push((await call(server, 'POST', 'ai', { token, body: { question: `q${i}` } })).body.code ?? 'ok');
    expect(codes.slice(0, 8).every((c) => c === 'ok')).toBe(true);
    expect(codes[8]).toBe('rate_limited');
    // Another token still has its own allowance.
    const other = await signUp(server);
    expect((await call(server, 'POST', 'ai', { token: other.token, body: { question: 'q' } })).body.ok).toBe(true);
  });

  test('a made-up token is counted by its address, not given an allowance of its own', async () => {
    // Its own service with a limit of 2, so calls made by other tests do not count here. The three
    // tokens differ: if each had its own allowance, the third call would succeed.
    const strict = await startTestServer(backend, {
      ai: { baseUrl: upstream.url, apiKey: API_KEY, model: 'test-model', timeoutMs: 400 },
      rate: { registrationsPerIpHour: 100, aiPerMinute: 2 },
    });
    try {
      const codes: string[] = [];
      for (let i = 0; i < 3; i++) {
        const res = await call(strict, 'POST', 'ai', { token: `made-up-token-${i}`, body: { question: `q${i}` } });
        codes.push(res.body.code ?? 'ok');
      }
      expect(codes).toEqual(['ok', 'ok', 'rate_limited']);
    } finally {
      await strict.close();
    }
  });

  test('the key, tokens and passwords never appear in answers or logs', async () => {
    upstream.mode = 'error';
    const res = await call(server, 'POST', 'ai', { body: { question: 'q' } });
    expect(JSON.stringify(res.body)).not.toContain(API_KEY);
    const { token } = await signUp(server);
    await call(server, 'GET', 'me', { token });
    const all = logs.join('');
    // Shows that the failure was really logged; with no lines captured, the checks after it would
    // pass without proving anything.
    expect(all).toContain('AI reading failed');
    expect(all).not.toContain(API_KEY);
    expect(all).not.toContain(token);
    expect(all).not.toContain('secret-pass');
  });

  test('without an endpoint the answer is ai_unconfigured', async () => {
    // Started without `ai` settings, so the route has no endpoint to ask and answers 503.
    const bare = await startTestServer(backend);
    try {
      const res = await call(bare, 'POST', 'ai', { body: { question: 'q' } });
      expect(res.status).toBe(503);
      expect(res.body).toEqual({ ok: false, code: 'ai_unconfigured', error: 'AI 解读暂未开放。' });
    } finally {
      await bare.close();
    }
  });
});
