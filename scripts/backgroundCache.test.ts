const { backgroundCacheWorker } = require('./backgroundCache.js') as {
  backgroundCacheWorker: (scope: unknown, sounds: string[], cacheName: string, fillMessage: string) => void;
};

const ORIGIN = 'https://wenlo.test';
const SOUNDS = ['/assets/bell.m4a', '/assets/rain.m4a', '/assets/guqin.m4a'];

/** What the network answers for a path: a status, or a lost connection. */
type Net = Record<string, number | 'lost'>;

/** A worker scope with one cache store, a network that answers by path, and its listeners. */
function worker(net: Net, kept: string[] = []) {
  const store = new Map<string, Map<string, Response>>();
  const cacheOf = (name: string) => {
    if (!store.has(name)) store.set(name, new Map());
    const entries = store.get(name)!;
    const key = (r: string | Request) => new URL(typeof r === 'string' ? r : r.url, ORIGIN).href;
    return {
      match: async (r: string | Request) => entries.get(key(r))?.clone(),
      put: async (r: string | Request, response: Response) => {
        await response.clone().arrayBuffer();
        entries.set(key(r), response);
      },
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (r: string | Request) => entries.delete(key(r)),
    };
  };
  for (const path of kept) store.set('sounds', new Map([...(store.get('sounds') ?? []), [new URL(path, ORIGIN).href, new Response('old')]]));
  const fetched: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const scope = {
    location: { href: `${ORIGIN}/sw.js`, origin: ORIGIN },
    caches: { open: async (name: string) => cacheOf(name) },
    fetch: async (input: string | Request) => {
      const path = new URL(typeof input === 'string' ? input : input.url, ORIGIN).pathname;
      fetched.push(path);
      const answer = net[path] ?? 404;
      if (answer === 'lost') throw new TypeError('Failed to fetch');
      return new Response(answer === 204 ? null : `sound ${path}`, { status: answer });
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
  };
  backgroundCacheWorker(scope, SOUNDS, 'sounds', 'fill');

  const cached = async () => [...(store.get('sounds')?.keys() ?? [])].map((url) => new URL(url).pathname).sort();
  const dispatch = async (type: string, fields: object = {}) => {
    const waits: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    listeners.get(type)!({ ...fields, waitUntil: (p: Promise<unknown>) => waits.push(p), respondWith: (p: Promise<Response>) => (answer = p) });
    const response = await answer;
    await Promise.all(waits);
    return response;
  };
  const request = (path: string, init?: RequestInit) => dispatch('fetch', { request: new Request(new URL(path, ORIGIN), init) });
  return { fetched, cached, dispatch, request, fill: () => dispatch('message', { data: { type: 'fill' } }) };
}

describe('the second cache fills one file at a time after activation', () => {
  const ok = Object.fromEntries(SOUNDS.map((path) => [path, 200]));

  test.each<[string, Net, string[]]>([
    ['every sound answers', ok, SOUNDS],
    ['the connection drops on one', { ...ok, '/assets/rain.m4a': 'lost' }, ['/assets/bell.m4a', '/assets/guqin.m4a']],
    ['one answers with an error', { ...ok, '/assets/bell.m4a': 404 }, ['/assets/rain.m4a', '/assets/guqin.m4a']],
    ['the network is gone', Object.fromEntries(SOUNDS.map((path) => [path, 'lost'])), []],
  ])('%s: each sound that answered whole is kept', async (_, net, want) => {
    const w = worker(net);
    await w.fill();
    expect(w.fetched).toEqual(SOUNDS);
    expect(await w.cached()).toEqual([...want].sort());
  });

  test('a later fill fetches only what is still missing', async () => {
    const w = worker({ ...ok, '/assets/rain.m4a': 'lost' });
    await w.fill();
    w.fetched.length = 0;
    await w.fill();
    expect(w.fetched).toEqual(['/assets/rain.m4a']);
  });

  test('activation drops sounds the export no longer lists and fills the new ones', async () => {
    const w = worker(ok, ['/assets/old-loop.m4a', '/assets/bell.m4a']);
    await w.dispatch('activate');
    await w.fill();
    expect(await w.cached()).toEqual([...SOUNDS].sort());
    expect(w.fetched).toEqual(['/assets/rain.m4a', '/assets/guqin.m4a']);
  });
});

describe('the page asks for a sound', () => {
  test('a kept sound is answered from the cache without the network', async () => {
    const w = worker({}, ['/assets/rain.m4a']);
    const response = await w.request('/assets/rain.m4a?platform=web');
    expect(await response!.text()).toBe('old');
    expect(w.fetched).toEqual([]);
  });

  test.each<[string, number, RequestInit | undefined, string[]]>([
    ['a whole answer is kept', 200, undefined, ['/assets/rain.m4a']],
    ['a part of it (a range request) is not', 206, { headers: { range: 'bytes=0-' } }, []],
    ['an error answer is not', 500, undefined, []],
  ])('a sound not kept yet plays from the network: %s', async (_, status, init, want) => {
    const w = worker({ '/assets/rain.m4a': status });
    const response = await w.request('/assets/rain.m4a', init);
    expect(response!.status).toBe(status);
    expect(await w.cached()).toEqual(want);
  });

  test('a sound being fetched by the fill is answered from that one download', async () => {
    const w = worker({ '/assets/bell.m4a': 200, '/assets/rain.m4a': 200, '/assets/guqin.m4a': 200 });
    const filling = w.fill();
    const response = await w.request('/assets/bell.m4a');
    await filling;
    expect(await response!.text()).toBe('sound /assets/bell.m4a');
    expect(w.fetched.filter((p) => p === '/assets/bell.m4a')).toHaveLength(1);
  });

  test.each([
    ['another file of the export', `${ORIGIN}/assets/logo.png`],
    ['a sound of another origin', 'https://elsewhere.test/assets/rain.m4a'],
  ])('%s is left to the rest of the worker', async (_, url) => {
    const w = worker({});
    expect(await w.dispatch('fetch', { request: new Request(url) })).toBeUndefined();
    expect(w.fetched).toEqual([]);
  });
});
