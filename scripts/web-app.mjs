// Turns a web export (`expo export -p web`) into an installable web app that works offline:
// writes the web manifest and its icons, a small script that registers the service worker, and
// the service worker itself (Workbox), which precaches the page, the bundles and the pictures, and
// keeps the built-in sounds and the install's files in a second cache filled after it
// (scripts/backgroundCache.js). Run after every export:
//   node scripts/web-app.mjs <export dir>
// `npm start` and the browser journeys do; the language comes from the page's own <html lang>.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';
import backgroundCache from './backgroundCache.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const INK = '#1A1714';
const ICONS = [
  { file: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

export function webManifest(lang) {
  const zh = lang !== 'en';
  return {
    id: '/',
    name: zh ? '闻澜 Wenlo' : 'Wenlo 闻澜',
    short_name: zh ? '闻澜' : 'Wenlo',
    description: zh ? '以易经为本的每日静心小仪式' : 'A short daily ritual of stillness built on the I Ching',
    lang: zh ? 'zh-CN' : 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: INK,
    theme_color: INK,
    icons: ICONS.map((i) => ({ src: `/icons/${i.file}`, sizes: i.sizes, type: 'image/png', purpose: i.purpose })),
  };
}

/** The worker's second cache, beside Workbox's precache. */
export const BACKGROUND_CACHE = 'wenlo-background';
const SOUND_FILE = /\.(m4a|mp3|wav|ogg)$/;

// Registered after the page has loaded, so the precache downloads never compete with the app's
// first paint. A page served by a newer worker needs nothing more: the next visit shows it. Once a
// worker is active, each visit asks it to fetch what its second cache still lacks.
const REGISTER = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(function () {});
    navigator.serviceWorker.ready.then(function (registration) {
      if (registration.active) registration.active.postMessage({ type: '${backgroundCache.FILL_MESSAGE}' });
    });
  });
}
`;

/** Every file under `dir` by address, with its size. */
function exportFiles(dir) {
  const found = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const full = path.join(at, name);
      const stat = statSync(full);
      if (stat.isDirectory()) walk(full);
      else found.push({ url: `/${path.relative(dir, full).split(path.sep).join('/')}`, bytes: stat.size });
    }
  };
  walk(dir);
  return found;
}

/**
 * What the worker keeps in its second cache: what the app does without until it is there. The
 * install's files (the manifest, its icons, the page's icon) first, then the built-in sounds,
 * the smallest first, so the most of them are cached soonest.
 */
export function backgroundFiles(dir) {
  const files = exportFiles(dir);
  const install = ['/favicon.ico', '/manifest.webmanifest', ...ICONS.map((i) => `/icons/${i.file}`)];
  const sounds = files.filter((f) => SOUND_FILE.test(f.url)).sort((a, b) => a.bytes - b.bytes || a.url.localeCompare(b.url));
  return [...install.flatMap((url) => files.filter((f) => f.url === url)), ...sounds];
}

// The registration script carries its content's hash in its name and lies under assets/, which
// the service answers as immutable: the precache then takes the copy the page has just loaded
// instead of asking the network again.
const REGISTER_FILE = /^sw-register(-[0-9a-f]+)?\.js$/;
const REGISTER_LINK = /<script src="\/(assets\/)?sw-register(-[0-9a-f]+)?\.js" defer><\/script>/;

function writeRegisterScript(dir) {
  for (const at of [dir, path.join(dir, 'assets')]) {
    for (const name of readdirSync(at)) if (REGISTER_FILE.test(name)) rmSync(path.join(at, name));
  }
  const name = `sw-register-${createHash('sha256').update(REGISTER).digest('hex').slice(0, 12)}.js`;
  writeFileSync(path.join(dir, 'assets', name), REGISTER);
  return `/assets/${name}`;
}

const head = (register) =>
  [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/web-icon-192.png" />',
    `<script src="${register}" defer></script>`,
  ].join('\n');

/**
 * Adds the manifest, icons and service worker to an export; answers what the worker precaches
 * and what it caches after.
 */
export async function finishWebExport(dir) {
  const indexFile = path.join(dir, 'index.html');
  let page = readFileSync(indexFile, 'utf8');
  const lang = /<html[^>]*\blang="en/i.test(page) ? 'en' : 'zh';

  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  for (const icon of ICONS) copyFileSync(path.join(root, 'assets', 'images', icon.file), path.join(dir, 'icons', icon.file));
  writeFileSync(path.join(dir, 'manifest.webmanifest'), `${JSON.stringify(webManifest(lang), null, 2)}\n`);
  const register = writeRegisterScript(dir);
  if (!page.includes('/manifest.webmanifest')) page = page.replace('</head>', `${head(register)}\n</head>`);
  else page = page.replace(REGISTER_LINK, `<script src="${register}" defer></script>`);
  writeFileSync(indexFile, page);
  const background = backgroundFiles(dir);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The page, bundles and pictures: Workbox installs them all or none, so they are all it holds.
    globPatterns: ['**/*.{html,js,css,png,jpg,svg,ttf,otf,woff,woff2,json}'],
    globIgnores: ['sw.js', 'metadata.json', ...background.map((f) => f.url.slice(1))],
    swDest: path.join(dir, 'sw.js'),
    // The later part of the bundle is over 700 KB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Bundles and assets carry their content hash in the name; the other files get a revision.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    // The page is asked of the network first (a new export shows at once), and answered from the
    // precache when the network fails: "/" must not match the precached index.html by itself.
    directoryIndex: null,
    navigateFallback: null,
    // Nothing the app asks of its service is ever answered from a cache.
    runtimeCaching: [
      { urlPattern: ({ url }) => url.pathname.startsWith('/api/'), handler: 'NetworkOnly' },
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && !url.pathname.startsWith('/api/'),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'wenlo-page',
          networkTimeoutSeconds: 4,
          // Only the precached page may answer offline, since it matches the precached bundle:
          // no answer carries this header, so none is stored on the way.
          cacheableResponse: { headers: { 'x-wl-store-page': 'yes' } },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
    // A new export's worker takes over at once and drops the files the old export had.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'wenlo',
  });
  for (const w of warnings) process.stderr.write(`web app: ${w}\n`);
  // The second cache's code goes first in the worker, with the export's list: a new list is a new worker.
  const args = [background.map((f) => f.url), BACKGROUND_CACHE, backgroundCache.FILL_MESSAGE].map((a) => JSON.stringify(a)).join(', ');
  const worker = path.join(dir, 'sw.js');
  writeFileSync(worker, `(${backgroundCache.backgroundCacheWorker.toString()})(self, ${args});\n${readFileSync(worker, 'utf8')}`);
  return { count, size, lang, later: background.length, laterBytes: background.reduce((sum, f) => sum + f.bytes, 0) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    process.stderr.write('usage: node scripts/web-app.mjs <export dir>\n');
    process.exit(2);
  }
  finishWebExport(path.resolve(dir)).then(
    ({ count, size, lang, later, laterBytes }) =>
      console.log(
        `web app (${lang}): service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB; then caches ${later} files, ${(laterBytes / 1024).toFixed(0)} KB`,
      ),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
