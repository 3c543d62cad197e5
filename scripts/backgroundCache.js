/**
 * The web app's second cache: what the app does without until it is there, chiefly the built-in
 * sounds (the loops and the bell), also the install's manifest and icons. The sounds are most of
 * the export's bytes and Workbox installs a precache all or nothing, so the precache leaves them
 * out and the app works offline as soon as its page, bundles and pictures are in. This cache
 * fills after the worker has been activated, one file at a time, so a download the network
 * loses loses only that file (the next fill tries it again). A file not cached yet is answered
 * by the network, and a whole answer is kept too: a loop plays from the network until then.
 *
 * `backgroundCacheWorker` runs inside the service worker: scripts/web-app.mjs writes its source,
 * with the export's list, at the top of the worker. It must use nothing from outside its body.
 */

/** The message the page sends once a worker is active: fill in whatever is missing. */
const FILL_MESSAGE = 'wl-fill-background';

/**
 * Installs the second cache's listeners on a worker scope.
 * @param {ServiceWorkerGlobalScope} scope the worker (`self`)
 * @param {string[]} files the files by path, in the order they are to be fetched
 * @param {string} cacheName the cache that holds them
 * @param {string} fillMessage the page's message asking for a fill
 */
function backgroundCacheWorker(scope, files, cacheName, fillMessage) {
  const listed = new Set(files);
  const pathOf = (url) => new URL(url, scope.location.href).pathname;
  const open = () => scope.caches.open(cacheName);
  /** Files being fetched for the cache, by path. */
  const downloads = new Map();
  let filling = null;

  // One file: fetched whole and stored, or not at all.
  const download = (path) => {
    let pending = downloads.get(path);
    if (!pending) {
      pending = scope
        .fetch(path)
        .then(async (response) => {
          if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
          await (await open()).put(path, response);
        })
        .finally(() => downloads.delete(path));
      downloads.set(path, pending);
    }
    return pending;
  };

  const fill = async () => {
    const cache = await open();
    for (const path of files) {
      if (await cache.match(path)) continue;
      try {
        await download(path);
      } catch {
        // Lost (offline, an error answer): the others go on; the next fill fetches it again.
      }
    }
  };
  const fillOnce = () => {
    filling ??= fill().finally(() => {
      filling = null;
    });
    return filling;
  };

  // A new export's list: files it no longer has leave the cache.
  const clean = async () => {
    const cache = await open();
    for (const request of await cache.keys()) {
      if (!listed.has(pathOf(request.url))) await cache.delete(request);
    }
  };

  const answer = async (event) => {
    const { request } = event;
    const path = pathOf(request.url);
    const cache = await open();
    const kept = await cache.match(path);
    if (kept) return kept;
    const under = downloads.get(path);
    if (under) {
      const arrived = await under.then(
        () => cache.match(path),
        () => undefined,
      );
      if (arrived) return arrived;
    }
    const response = await scope.fetch(request);
    // A whole answer is kept (a media element's range request gets a part, which is not).
    if (response.status === 200 && !downloads.has(path)) {
      event.waitUntil(cache.put(path, response.clone()).catch(() => undefined));
    }
    return response;
  };

  scope.addEventListener('activate', (event) => {
    event.waitUntil(clean());
    // In the background: activation, and with it the offline app, does not wait for these files.
    fillOnce().catch(() => undefined);
  });
  scope.addEventListener('message', (event) => {
    if (event.data && event.data.type === fillMessage) event.waitUntil(fillOnce());
  });
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || new URL(request.url).origin !== scope.location.origin) return;
    if (!listed.has(pathOf(request.url))) return;
    event.respondWith(answer(event));
  });
}

module.exports = { backgroundCacheWorker, FILL_MESSAGE };
