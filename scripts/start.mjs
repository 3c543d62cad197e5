// `npm start`: builds the web app once (with its web manifest and service worker), then runs the
// companion service, which serves it beside its JSON API on one address (WL_HOST:WL_PORT, default
// 127.0.0.1:8787).
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { finishWebExport } from './web-app.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

if (process.env.WL_SKIP_WEB_BUILD !== '1') {
  // No --clear: Metro's transform cache is keyed on the build's language (tools/metro/cacheKey.js).
  const built = spawnSync(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const { count, size, later, laterBytes } = await finishWebExport(path.join(root, 'dist'));
  console.log(
    `Installable web app: the service worker precaches ${count} files (${Math.round(size / 1024)} KB), then caches ${later} more (${Math.round(laterBytes / 1024)} KB).`,
  );
}

// node --import tsx (not the tsx command) so that signals reach the service itself; the preload
// sizes the thread pool before the loader starts it.
const service = spawn(process.execPath, ['--require', './server/src/threadpool.cjs', '--import', 'tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { WL_WEB_DIR: path.join(root, 'dist'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
