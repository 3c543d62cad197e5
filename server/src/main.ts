// Sizes the thread pool when the process was started without the preload (plain node on built files).
import './threadpool.cjs';
import { buildApp } from './app';
import { loadSettings, SettingsError } from './settings';

/** Entry of `npm start`: reads the settings, listens, and closes gracefully on SIGTERM/SIGINT. */
async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings();
  } catch (err) {
    if (err instanceof SettingsError) {
      process.stderr.write(`${err.message}\n`);
      process.exit(2);
    }
    throw err;
  }
  const app = await buildApp(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  process.stdout.write(`Wenlo service listening on http://${host}:${port}\n`);

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'closing: finishing requests in flight');
    // A request that hangs past the timeout must not keep the process alive.
    const force = setTimeout(() => {
      app.log.error('shutdown timed out');
      process.exit(1);
    }, settings.shutdownTimeoutMs);
    force.unref();
    app.close().then(
      () => process.exit(0),
      (err) => {
        app.log.error({ err }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));
}

main().catch((err) => {
  process.stderr.write(`Wenlo service failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
