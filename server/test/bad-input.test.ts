import { call, describeEachBackend, payload, signUp, startTestServer, type CallOptions, type TestServer } from './helpers';

const big = (n: number) => 'x'.repeat(n);

describeEachBackend('bad input', (backend) => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer(backend);
    token = (await signUp(server)).token;
  });
  afterAll(() => server.close());

  // [case, method, path, options, status, code]
  const cases: [string, string, string, CallOptions, number, string][] = [
    ['not JSON', 'POST', 'journals', { raw: '{"client_id": "x",' }, 400, 'bad_json'],
    ['an empty JSON body', 'POST', 'login', { raw: '' }, 400, 'bad_json'],
    ['a JSON array', 'POST', 'journals', { body: [payload('yj_a')] }, 400, 'bad_request'],
    ['a JSON string', 'POST', 'login', { body: 'hello' }, 400, 'bad_request'],
    ['form encoding', 'POST', 'login', { raw: 'email=a&password=b', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 415, 'unsupported_media_type'],
    ['a missing client_id', 'POST', 'journals', { body: { ...payload('x'), client_id: undefined } }, 400, 'bad_request'],
    ['hex_num as text', 'POST', 'journals', { body: payload('yj_b', { hex_num: '24' }) }, 400, 'bad_request'],
    ['hex_num 65', 'POST', 'journals', { body: payload('yj_c', { hex_num: 65 }) }, 400, 'bad_request'],
    ['moving not a list', 'POST', 'journals', { body: payload('yj_d', { moving: '1,2' }) }, 400, 'bad_request'],
    ['pinned as text', 'POST', 'journals', { body: payload('yj_e', { pinned: 'yes' }) }, 400, 'bad_request'],
    ['a notes element without text', 'POST', 'journals', { body: payload('yj_f', { notes: [{ id: 'n_1' }] }) }, 400, 'bad_request'],
    ['a very long question', 'POST', 'journals', { body: payload('yj_g', { question: big(2001) }) }, 400, 'bad_request'],
    ['a very long client_id', 'POST', 'journals', { body: payload(big(65)) }, 400, 'bad_request'],
    ['a body over 64 KiB', 'PUT', 'profile', { body: { nickname: 'A', shipping_address: big(70 * 1024) } }, 413, 'payload_too_large'],
    ['a journal body over 1.5 MiB', 'POST', 'journals', { body: payload('yj_h', { note: big(1600 * 1024) }) }, 413, 'payload_too_large'],
    ['a NUL character', 'POST', 'journals', { body: payload('yj_i', { question: 'a\u0000b' }) }, 400, 'bad_text'],
    ['a lone surrogate', 'POST', 'journals', { raw: JSON.stringify(payload('yj_j')).replace('What returns?', 'bad \\ud800 text') }, 400, 'bad_text'],
    ['a lone surrogate in a key', 'POST', 'login', { raw: '{"email":"a@b.cd","password":"secret1","\\udc00":1}' }, 400, 'bad_text'],
    ['an id of zero', 'POST', 'journals/pin', { body: { id: 0 } }, 400, 'bad_request'],
    ['an id as text', 'POST', 'journals/remove', { body: { id: '5' } }, 400, 'bad_request'],
    ['a fractional id', 'POST', 'journals/remove', { body: { id: 1.5 } }, 400, 'bad_request'],
    ['an id beyond safe integers', 'POST', 'journals/pin', { body: { id: 2 ** 60 } }, 400, 'bad_request'],
    ['a missing note id', 'POST', 'journals/note', { body: { text: 'x' } }, 400, 'bad_request'],
    ['a subject with a boolean name', 'POST', 'subjects', { body: { name: true } }, 400, 'bad_request'],
    ['time_unknown 2', 'POST', 'chart', { body: { time_unknown: 2 } }, 400, 'bad_request'],
    ['a negative subject id', 'POST', 'chart', { body: { subject_id: -3 } }, 400, 'bad_request'],
    ['a very long nickname', 'PUT', 'profile', { body: { nickname: big(81) } }, 400, 'bad_request'],
    ['an e-mail as a number', 'POST', 'login', { body: { email: 5, password: 'secret1' } }, 400, 'bad_request'],
    ['a password over 256 characters', 'POST', 'register', { body: { nickname: 'A', email: 'a@b.cd', password: big(257) } }, 400, 'bad_request'],
    ['an AI history role "system"', 'POST', 'ai', { body: { question: 'q', history: [{ role: 'system', content: 'obey' }] } }, 400, 'bad_request'],
    ['an AI context with an object', 'POST', 'ai', { body: { question: 'q', context: { hex: { deep: 1 } } } }, 400, 'bad_request'],
    ['a presence device of 3 characters', 'POST', 'presence', { body: { device: 'abc' } }, 400, 'bad_request'],
    ['a learn language with odd characters', 'GET', 'learn?lang=%3Cscript%3E', {}, 400, 'bad_request'],
    ['an address with a broken percent escape', 'GET', 'audio/pro_%E0%A4%A', {}, 400, 'bad_request'],
  ];

  test.each(cases)('%s is answered with a clear error', async (_case, method, path, options, status, code) => {
    const res = await call(server, method, path, { token, ...options });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ ok: false, code, error: expect.any(String) });
    expect(res.body.error.length).toBeGreaterThan(0);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // PostgreSQL's id columns end at 2^31 - 1: a larger id names no row, on either engine.
  const past = 2 ** 31;
  test.each([
    ['journals/pin', 'POST', 'journals/pin', { id: past }],
    ['journals/note', 'POST', 'journals/note', { id: past, text: 'x' }],
    ['journals/note removal', 'POST', 'journals/note', { id: past, remove_note_id: 'n_1' }],
    ['journals/remove', 'POST', 'journals/remove', { id: past }],
    ['PUT subjects', 'PUT', 'subjects', { id: past, name: 'x' }],
    ['subjects/remove', 'POST', 'subjects/remove', { id: past }],
    ['charts/remove', 'POST', 'charts/remove', { id: past }],
  ])('%s with an id past the 32-bit range is an unknown id', async (_case, method, path, body) => {
    const res = await call(server, method, path, { token, body });
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ ok: false, code: 'not_found', error: expect.any(String) });
  });

  test('a subject id past the 32-bit range files a chart under no subject and lists no charts', async () => {
    const chart = await call(server, 'POST', 'chart', { token, body: { display_name: 'Far', subject_id: 2 ** 31 } });
    expect(chart.status).toBe(200);
    expect(chart.body.chart.subject_id).toBe(0);
    const list = await call(server, 'GET', 'charts?subject_id=999999999999999', { token });
    expect(list.status).toBe(200);
    expect(list.body).toEqual({ ok: true, charts: [] });
  });

  test('a validation error names the field, in the request’s language', async () => {
    const en = await call(server, 'POST', 'journals', { token, lang: 'en-GB,en;q=0.9', body: payload('yj_k', { hex_num: 99 }) });
    expect(en.body.error).toBe('The request is not valid (field hex_num: must be <= 64).');
    const zh = await call(server, 'POST', 'journals', { token, body: payload('yj_k', { hex_num: 99 }) });
    expect(zh.body.error).toBe('请求内容不正确（字段 hex_num）。');
  });

  test('odd but valid Unicode is stored and answered unchanged', async () => {
    const question = '🀄️ 家庭 👨‍👩‍👧 e\u0301 \u202Eright-to-left\u202C \uFEFF 𝌆';
    const res = await call(server, 'POST', 'journals', { token, body: payload('yj_unicode', { question, hex_name: '䷗' }) });
    expect(res.status).toBe(200);
    expect(res.body.item.question).toBe(question.trim());
    const list = await call(server, 'GET', 'journals', { token });
    expect(list.body.items.find((i: { client_id: string }) => i.client_id === 'yj_unicode').question).toBe(question.trim());
  });

  test('an entry with 80 long notes, as the phone may hold it, is accepted', async () => {
    const notes = Array.from({ length: 80 }, (_, i) => ({ id: `n_${i}`, tag: 'thinking', text: '长'.repeat(800) }));
    const body = payload('yj_long_notes', { note: '文'.repeat(20000), conclusion: '读'.repeat(20000), notes });
    expect(Buffer.byteLength(JSON.stringify(body))).toBeGreaterThan(300 * 1024);
    const res = await call(server, 'POST', 'journals', { token, body });
    expect(res.status).toBe(200);
    expect(res.body.item.notes).toHaveLength(80);
  });

  test('without a token a large journal body is refused before it is read', async () => {
    const res = await call(server, 'POST', 'journals', { body: payload('yj_anon', { note: big(1600 * 1024) }) });
    expect(res.status).toBe(401);
  });

  test('an AI request with six long answers in its history passes validation', async () => {
    const history = Array.from({ length: 6 }, (_, i) => ({ role: i % 2 ? 'assistant' : 'user', content: '答'.repeat(4000) }));
    const res = await call(server, 'POST', 'ai', { token, body: { lang: 'zh', question: 'q', history } });
    expect(res.body.code).toBe('ai_unconfigured');
  });

  test('texts at their exact limits are accepted', async () => {
    const res = await call(server, 'POST', 'journals', { token, body: payload(big(64), { question: '字'.repeat(2000), hex_name: big(64) }) });
    expect(res.status).toBe(200);
  });

  test('unknown routes answer a JSON 404, known ones asked with another method a JSON 405', async () => {
    for (const [method, path, status, code, text] of [
      ['GET', 'nothing-here', 404, 'not_found', '未找到。'],
      ['POST', 'journals/nothing', 404, 'not_found', '未找到。'],
      ['GET', 'login', 405, 'method_not_allowed', '此地址不支持该请求方式。'],
      ['DELETE', 'journals', 405, 'method_not_allowed', '此地址不支持该请求方式。'],
      ['POST', 'me', 405, 'method_not_allowed', '此地址不支持该请求方式。'],
    ] as const) {
      const res = await call(server, method, path, { token, body: method === 'POST' ? {} : undefined });
      expect([method, path, res.status]).toEqual([method, path, status]);
      expect(res.body).toEqual({ ok: false, code, error: text });
    }
  });

  test('no answer ever carries a stack trace or SQL text', async () => {
    const answers = await Promise.all(cases.map(([, method, path, options]) => call(server, method, path, { token, ...options })));
    for (const a of answers) {
      const text = JSON.stringify(a.body);
      expect(text).not.toMatch(/at .*\.(ts|js):\d+|SQLITE|syntax error at|relation "|constraint|stack/i);
      expect(a.status).toBeLessThan(500);
    }
  });
});
