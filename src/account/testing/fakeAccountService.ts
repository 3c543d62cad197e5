/**
 * An in-memory stand-in for the service's account, subject and chart routes, answering
 * through a fake fetch. Tests run the real account service over it:
 *
 *   const service = createFakeAccountService();
 *   service.fetch.install();               // afterEach: service.fetch.restore()
 *   service.addUser('a@example.com', 'secret1', 'A');
 *   service.offline = true;                // every request fails like a lost connection
 *   service.expireTokens();                // every token answers 401 unauthorized
 *   service.override = (route, req) => (route === 'POST chart' ? { status: 400, json: {...} } : undefined);
 */
import { API_ROOT } from '../../../contract/constants';
import { createFakeFetch, type FakeFetch, type FakeReply, type FakeRequest } from '../../platform/testing/fakeFetch';

/**
 * The field names are the ones wireUser sends, apart from password, which stays in this store as
 * plain text so that login can compare it directly.
 */
export interface FakeUser {
  id: number;
  email: string;
  nickname: string;
  password: string;
  source: string;
  source_detail: string;
  shipping_address: string;
  created_at: string;
  last_login_at: string;
}

/**
 * The open index signature lets a request body be stored field by field as it came. The owner is
 * bookkeeping of the fake and is stripped from replies.
 */
export interface FakeSubject {
  id: number;
  owner: number;
  [field: string]: unknown;
}

export interface FakeChart {
  id: number;
  owner: number;
  [field: string]: unknown;
}

/**
 * The arrays and the token map are the very ones the routes work on, so a test can read or change
 * them between requests. Here readonly only stops them from being replaced.
 */
export interface FakeAccountService {
  readonly fetch: FakeFetch;
  readonly users: FakeUser[];
  readonly subjects: FakeSubject[];
  readonly charts: FakeChart[];
  /** Live tokens and the id of their user. */
  readonly tokens: Map<string, number>;
  /** Every request fails as a lost connection while true. */
  offline: boolean;
  /** Answers a route ("POST login", "GET charts", …) differently; undefined answers normally. */
  override: ((route: string, request: FakeRequest) => FakeReply | undefined | Promise<FakeReply | undefined>) | null;
  addUser(email: string, password: string, nickname?: string): FakeUser;
  /** Ends every token, as the service does when sign-ins run out. */
  expireTokens(): void;
  /** Requests of one route, in order. */
  requestsTo(route: string): FakeRequest[];
  /** Route name of a request: method and path without the API root or query. */
  routeOf(request: FakeRequest): string;
}

/**
 * With no text given, the code doubles as the error text: failure(404, 'not_found') answers
 * 'not_found' in both fields.
 */
const failure = (status: number, code: string, error: string = code): FakeReply => ({
  status,
  json: { ok: false, error, code },
});

export function createFakeAccountService(): FakeAccountService {
  const users: FakeUser[] = [];
  const subjects: FakeSubject[] = [];
  const charts: FakeChart[] = [];
  const tokens = new Map<string, number>();
  // One counter numbers users, subjects and charts alike: the first user gets 1, a subject added
  // next gets 2 and a chart after it 3. It never goes back, so an id is not reused after a
  // removal.
  let nextId = 1;
  let nextToken = 1;

  // Drops everything up to the end of API_ROOT and then the query, so a GET of charts?subject_id=3
  // becomes 'GET charts'. The route names in answer have no leading slash, so API_ROOT has to
  // cover it.
  const routeOf = (request: FakeRequest): string => {
    const path = request.url.slice(request.url.indexOf(API_ROOT) + API_ROOT.length).split('?')[0];
    return `${request.method} ${path}`;
  };
  // A URL without a query gives empty parameters, so get() then returns null rather than failing.
  const query = (request: FakeRequest): URLSearchParams => new URLSearchParams(request.url.split('?')[1] ?? '');

  // The counts are worked out from the stored lists at each call, so a reply reflects charts and
  // subjects added since the last one. The nickname goes out under both nickname and name.
  const wireUser = (u: FakeUser) => ({
    id: u.id,
    email: u.email,
    nickname: u.nickname,
    name: u.nickname,
    source: u.source,
    source_detail: u.source_detail,
    shipping_address: u.shipping_address,
    created_at: u.created_at,
    last_login_at: u.last_login_at,
    chart_count: charts.filter((c) => c.owner === u.id).length,
    subject_count: subjects.filter((s) => s.owner === u.id).length,
  });
  // Each sign-in adds a token and leaves earlier ones live, so one user can hold several. The
  // login time is set before wireUser runs, so the reply already carries it.
  const signIn = (u: FakeUser) => {
    const token = `tok-${nextToken++}`;
    tokens.set(token, u.id);
    u.last_login_at = new Date().toISOString();
    return { json: { ok: true, user: wireUser(u), token } };
  };
  // Returns a shallow copy without the owner; the stored record keeps it for the ownership checks.
  const strip = ({ owner: _owner, ...rest }: { owner: number; [k: string]: unknown }) => rest;

  // Does not look for an existing e-mail; the register route does that before calling it. A test
  // that adds a user directly gets the default source values below.
  function addUser(email: string, password: string, nickname = email): FakeUser {
    const user: FakeUser = {
      id: nextId++,
      email,
      nickname,
      password,
      source: 'app-zh',
      source_detail: 'wenlo-app',
      shipping_address: '',
      created_at: new Date().toISOString(),
      last_login_at: '',
    };
    users.push(user);
    return user;
  }

  // Login, register and logout are settled before the token check; every other route needs a token
  // that leads to an existing user.
  function answer(route: string, request: FakeRequest): FakeReply {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (route === 'POST login') {
      const user = users.find((u) => u.email === body.email && u.password === body.password);
      return user ? signIn(user) : failure(401, 'bad_credentials', 'wrong email or password');
    }
    if (route === 'POST register') {
      if (users.some((u) => u.email === body.email)) return failure(409, 'email_taken', 'email taken');
      const user = addUser(String(body.email), String(body.password), String(body.nickname));
      // Replaces addUser's defaults with what the request sent; a field left out becomes an empty
      // string.
      user.source = String(body.source ?? '');
      user.source_detail = String(body.source_detail ?? '');
      return signIn(user);
    }
    const token = request.headers['X-WL-Token'] ?? '';
    // Comes before the user lookup, so signing out with an unknown or expired token still answers
    // ok.
    if (route === 'POST logout') {
      tokens.delete(token);
      return { json: { ok: true } };
    }
    // An unknown token gives undefined, which matches no user id, so it ends in the 401 below.
    const userId = tokens.get(token);
    const user = users.find((u) => u.id === userId);
    if (!user) return failure(401, 'unauthorized', 'please sign in');
    switch (route) {
      case 'GET me': {
        const wire = wireUser(user);
        return { json: { ok: true, user: wire, chart_count: wire.chart_count, subject_count: wire.subject_count } };
      }
      case 'PUT profile':
        // A field that is absent or not a string keeps its stored value, while an empty string is
        // saved and clears it.
        if (typeof body.nickname === 'string') user.nickname = body.nickname;
        if (typeof body.shipping_address === 'string') user.shipping_address = body.shipping_address;
        return { json: { ok: true, user: wireUser(user) } };
      case 'GET subjects':
        return { json: { ok: true, subjects: subjects.filter((s) => s.owner === user.id).map(strip) } };
      case 'POST subjects': {
        if (typeof body.name !== 'string' || body.name.trim() === '') return failure(400, 'name_required', 'name required');
        // The body is spread first so that the id, owner, creation time and count set here win
        // over fields of the same name in the request.
        const subject: FakeSubject = { ...body, id: nextId++, owner: user.id, created_at: new Date().toISOString(), chart_count: 0 };
        subjects.push(subject);
        return { json: { ok: true, subject: strip(subject) } };
      }
      case 'PUT subjects': {
        // Another user's subject gets the same 404 as one that does not exist.
        const subject = subjects.find((s) => s.id === body.id && s.owner === user.id);
        if (!subject) return failure(404, 'not_found');
        Object.assign(subject, body);
        return { json: { ok: true, subject: strip(subject) } };
      }
      case 'POST subjects/remove': {
        const index = subjects.findIndex((s) => s.id === body.id && s.owner === user.id);
        if (index < 0) return failure(404, 'not_found');
        // Only the subject goes; charts that carry its subject_id stay in the list.
        subjects.splice(index, 1);
        return { json: { ok: true } };
      }
      case 'POST chart': {
        if (typeof body.birth_date !== 'string') return failure(400, 'bad_request', 'invalid birth_date');
        const chart: FakeChart = { ...body, id: nextId++, owner: user.id, created_at: new Date().toISOString() };
        charts.push(chart);
        return { json: { ok: true, chart: strip(chart) } };
      }
      case 'GET charts': {
        const raw = query(request).get('subject_id');
        // No subject_id returns all of the user's charts. With subject_id=0 it returns those whose
        // subject_id is missing, null or 0, since the first two count as 0.
        const mine = charts.filter((c) => c.owner === user.id && (raw === null || Number(c.subject_id ?? 0) === Number(raw)));
        return { json: { ok: true, charts: mine.map(strip) } };
      }
      case 'POST account/delete':
        users.splice(users.indexOf(user), 1);
        // Ends all of the user's sign-ins, not just the one that asked. The user's subjects and
        // charts stay in the arrays, but no later user can get that id.
        for (const [t, id] of [...tokens]) if (id === user.id) tokens.delete(t);
        return { json: { ok: true } };
      default:
        return failure(404, 'not_found');
    }
  }

  const service: FakeAccountService = {
    fetch: createFakeFetch(async (request) => {
      // Read from the service object on each request, so a test can switch it midway. It is
      // checked before the override, which is therefore not asked while offline.
      if (service.offline) return 'offline';
      const route = routeOf(request);
      const custom = await service.override?.(route, request);
      // When the override replies, answer does not run, so that request changes no users, tokens
      // or records here.
      return custom ?? answer(route, request);
    }),
    users,
    subjects,
    charts,
    tokens,
    offline: false,
    override: null,
    addUser,
    expireTokens: () => tokens.clear(),
    requestsTo: (route) => service.fetch.requests.filter((r) => routeOf(r) === route),
    routeOf,
  };
  return service;
}
