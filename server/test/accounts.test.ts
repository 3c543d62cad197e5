import { hashToken } from '../src/auth/tokens';
import { call, describeEachBackend, payload, signUp, startTestServer, type TestServer } from './helpers';

describeEachBackend('accounts', (backend) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(backend, {
      rate: { loginFailuresPerIp: 1000, loginFailuresPerEmailPerIp: 3, loginWindowSeconds: 60, registrationsPerIpHour: 1000 },
    });
  });
  afterAll(() => server.close());

  test('register answers the user and a 256-bit token that is stored only as its hash', async () => {
    const res = await call(server, 'POST', 'register', {
      body: { nickname: ' 静 ', email: ' Calm@Example.COM ', password: 'secret1', source: 'app-zh', source_detail: 'wenlo-android' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      ok: true,
      user: { email: 'calm@example.com', nickname: '静', name: '静', source: 'app-zh', source_detail: 'wenlo-android', chart_count: 0, subject_count: 0 },
    });
    const token: string = res.body.token;
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(32);
    expect(res.body.user).not.toHaveProperty('password_hash');

    const store = await server.peek();
    const sessions = await store.db.selectFrom('sessions').selectAll().execute();
    expect(sessions.map((s) => s.token_hash)).toContain(hashToken(token));
    expect(JSON.stringify(sessions)).not.toContain(token);
    const user = await store.db.selectFrom('users').selectAll().where('email', '=', 'calm@example.com').executeTakeFirstOrThrow();
    expect(user.password_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
  });

  test.each([
    ['an empty name', { nickname: '  ', email: 'a@b.cd', password: 'secret1' }, 'name_required', '请填写称呼。'],
    ['a malformed e-mail', { nickname: 'A', email: 'a@b', password: 'secret1' }, 'invalid_email', '邮箱格式不正确。'],
    ['a short password', { nickname: 'A', email: 'a@b.cd', password: '12345' }, 'password_short', '密码至少 6 位。'],
  ])('register refuses %s with the app’s own words', async (_case, body, code, text) => {
    const res = await call(server, 'POST', 'register', { body });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ ok: false, code, error: text });
  });

  test('a known e-mail cannot register again, whatever its case', async () => {
    const { email } = await signUp(server);
    const res = await call(server, 'POST', 'register', { body: { nickname: 'B', email: email.toUpperCase(), password: 'another1' }, lang: 'en' });
    expect(res.status).toBe(409);
    expect(res.body).toEqual({ ok: false, code: 'email_taken', error: 'This email is already registered. Please sign in.' });
  });

  test('login gives a new token each time; logout revokes only that one', async () => {
    const { email, token: first } = await signUp(server);
    const a = await call(server, 'POST', 'login', { body: { email: email.toUpperCase(), password: 'secret-pass' } });
    const b = await call(server, 'POST', 'login', { body: { email, password: 'secret-pass' } });
    expect(a.body.ok && b.body.ok).toBe(true);
    expect(new Set([first, a.body.token, b.body.token]).size).toBe(3);

    expect((await call(server, 'POST', 'logout', { body: {}, token: a.body.token })).body).toEqual({ ok: true });
    expect((await call(server, 'GET', 'me', { token: a.body.token })).status).toBe(401);
    expect((await call(server, 'GET', 'me', { token: b.body.token })).body.ok).toBe(true);
    // Logging out again, or without a token, is harmless.
    expect((await call(server, 'POST', 'logout', { body: {}, token: a.body.token })).body).toEqual({ ok: true });
    expect((await call(server, 'POST', 'logout', { body: {} })).body).toEqual({ ok: true });
  });

  test('a token in use stays live; an expired one is refused', async () => {
    const { token } = await signUp(server);
    const store = await server.peek();
    const expiry = () =>
      store.db.selectFrom('sessions').select('expires_at').where('token_hash', '=', hashToken(token)).executeTakeFirstOrThrow();
    const setExpiry = (ms: number) =>
      store.db.updateTable('sessions').set({ expires_at: new Date(ms).toISOString() }).where('token_hash', '=', hashToken(token)).execute();

    // A day before its end, a use moves the end to a full lifetime from now.
    await setExpiry(Date.now() + 86400000);
    expect((await call(server, 'GET', 'me', { token })).body.ok).toBe(true);
    const renewed = Date.parse((await expiry()).expires_at) - Date.now();
    expect(renewed).toBeGreaterThan((server.settings.tokenTtlDays - 1) * 86400000);

    await setExpiry(Date.now() - 1000);
    const res = await call(server, 'GET', 'journals', { token });
    expect([res.status, res.body.code]).toEqual([401, 'unauthorized']);
  });

  test('unknown e-mail and wrong password get the same answer', async () => {
    const { email } = await signUp(server);
    const wrong = await call(server, 'POST', 'login', { body: { email, password: 'wrong-pass' } });
    const unknown = await call(server, 'POST', 'login', { body: { email: `nobody.${email}`, password: 'wrong-pass' } });
    expect(wrong.status).toBe(401);
    expect(unknown.status).toBe(401);
    expect(wrong.body).toEqual(unknown.body);
    expect(wrong.body).toEqual({ ok: false, code: 'bad_credentials', error: '邮箱或密码不正确。' });
  });

  test('failed sign-ins for one e-mail from one address are limited, and the limit answers 429 there even for the right password', async () => {
    const { email } = await signUp(server);
    for (let i = 0; i < 3; i++) expect((await call(server, 'POST', 'login', { body: { email, password: 'nope-nope' } })).status).toBe(401);
    const limited = await call(server, 'POST', 'login', { body: { email, password: 'secret-pass' }, lang: 'en' });
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({ ok: false, code: 'rate_limited', error: 'Too many attempts. Please try again later.' });
    // Another e-mail from the same address is not affected.
    const other = await signUp(server);
    expect((await call(server, 'POST', 'login', { body: { email: other.email, password: 'secret-pass' } })).body.ok).toBe(true);
  });

  test('failed sign-ins sent all at once are limited like ones sent in turn', async () => {
    const { email } = await signUp(server);
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => call(server, 'POST', 'login', { body: { email, password: 'nope-nope' } })),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(3);
    expect(statuses.filter((s) => s === 429)).toHaveLength(9);
  });

  test('successful sign-ins do not use up the address’s allowance of failures', async () => {
    const strict = await startTestServer(backend, {
      rate: { loginFailuresPerIp: 2, loginFailuresPerEmailPerIp: 100, loginWindowSeconds: 60, registrationsPerIpHour: 1000 },
    });
    try {
      const { email } = await signUp(strict);
      for (let i = 0; i < 3; i++) expect((await call(strict, 'POST', 'login', { body: { email, password: 'secret-pass' } })).status).toBe(200);
      for (let i = 0; i < 2; i++) expect((await call(strict, 'POST', 'login', { body: { email, password: 'nope-nope' } })).status).toBe(401);
      expect((await call(strict, 'POST', 'login', { body: { email, password: 'nope-nope' } })).status).toBe(429);
    } finally {
      await strict.close();
    }
  });

  test('me answers the user with the counts; profile changes what it is given', async () => {
    const { token } = await signUp(server, 'Old name');
    await call(server, 'POST', 'subjects', { token, body: { name: 'Me', relation: '本人' } });
    await call(server, 'POST', 'chart', { token, body: { display_name: 'Me', pillars: '甲子 乙丑 丙寅 丁卯', time_unknown: 0 } });
    await call(server, 'POST', 'chart', { token, body: { display_name: 'Me too', pillars: '甲子 乙丑 丙寅' } });
    const me = await call(server, 'GET', 'me', { token });
    expect(me.body).toMatchObject({ ok: true, chart_count: 2, subject_count: 1, user: { nickname: 'Old name', chart_count: 2, subject_count: 1 } });

    const saved = await call(server, 'PUT', 'profile', { token, body: { nickname: ' New name ', shipping_address: ' 1 Quiet Lane ' } });
    expect(saved.body).toMatchObject({ ok: true, user: { nickname: 'New name', name: 'New name', shipping_address: '1 Quiet Lane' } });
    const kept = await call(server, 'PUT', 'profile', { token, body: { shipping_address: '2 Still Road' } });
    expect(kept.body.user).toMatchObject({ nickname: 'New name', shipping_address: '2 Still Road' });
    expect((await call(server, 'PUT', 'profile', { token, body: { nickname: ' ' } })).body.code).toBe('name_required');
  });

  test.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a made-up token', 'x'.repeat(43)],
    ['an absurdly long token', 'x'.repeat(5000)],
  ])('signed-in routes refuse %s with 401', async (_case, token) => {
    for (const [method, path] of [
      ['GET', 'me'],
      ['GET', 'journals'],
      ['GET', 'subjects'],
      ['GET', 'charts'],
      ['POST', 'charts/remove'],
    ]) {
      const res = await call(server, method, path, { token });
      expect(res.status).toBe(401);
      expect(res.body).toEqual({ ok: false, code: 'unauthorized', error: '请先登录。' });
    }
  });

  test('account deletion removes every journal, note, subject, chart and token of the user, and nothing of others', async () => {
    const doomed = await signUp(server);
    const other = await signUp(server);
    const second = await call(server, 'POST', 'login', { body: { email: doomed.email, password: 'secret-pass' } });
    const posted = await call(server, 'POST', 'journals', { token: doomed.token, body: payload('yj_doomed', { notes: [{ text: 'a thought' }] }) });
    await call(server, 'POST', 'journals/note', { token: doomed.token, body: { id: posted.body.item.id, tag: 'echo', text: 'later' } });
    const subject = await call(server, 'POST', 'subjects', { token: doomed.token, body: { name: 'Me' } });
    await call(server, 'POST', 'chart', { token: doomed.token, body: { subject_id: subject.body.subject.id, pillars: '甲子' } });
    await call(server, 'POST', 'journals', { token: other.token, body: payload('yj_other') });

    expect((await call(server, 'POST', 'account/delete', { token: doomed.token, body: {} })).body).toEqual({ ok: true });

    for (const token of [doomed.token, second.body.token]) expect((await call(server, 'GET', 'me', { token })).status).toBe(401);
    const store = await server.peek();
    const left = async (table: 'journals' | 'subjects' | 'charts' | 'sessions') =>
      (await store.db.selectFrom(table).select('user_id').where('user_id', '=', doomed.id).execute()).length;
    expect([await left('journals'), await left('subjects'), await left('charts'), await left('sessions')]).toEqual([0, 0, 0, 0]);
    const notes = await store.db.selectFrom('journal_notes').select('id').where('journal_id', '=', posted.body.item.id).execute();
    expect(notes).toHaveLength(0);
    expect(await store.db.selectFrom('users').select('id').where('id', '=', doomed.id).executeTakeFirst()).toBeUndefined();
    // The e-mail is free again, and the other user keeps their entry.
    expect((await call(server, 'POST', 'login', { body: { email: doomed.email, password: 'secret-pass' } })).status).toBe(401);
    expect((await call(server, 'GET', 'journals', { token: other.token })).body.items).toHaveLength(1);
  });
});

describeEachBackend('registration limit', (backend) => {
  test('registrations per address are limited per hour', async () => {
    const server = await startTestServer(backend, {
      rate: { registrationsPerIpHour: 2 },
    });
    try {
      await signUp(server);
      await signUp(server);
      const third = await call(server, 'POST', 'register', { body: { nickname: 'C', email: 'third@example.com', password: 'secret-pass' } });
      expect(third.status).toBe(429);
      expect(third.body.code).toBe('rate_limited');
      // Form errors are answered before counting, so a typo does not use up the allowance.
      expect((await call(server, 'POST', 'register', { body: { nickname: 'C', email: 'bad', password: 'secret-pass' } })).body.code).toBe('invalid_email');
    } finally {
      await server.close();
    }
  });
});
