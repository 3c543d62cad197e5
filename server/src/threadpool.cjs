// Preloaded before anything else runs (node --require server/src/threadpool.cjs ...): libuv reads
// UV_THREADPOOL_SIZE once, when its pool first starts, and the TypeScript loader starts it early.
// Password hashing runs on that pool, so it gets one thread per core (Node's default is 4); a
// size given in the environment is kept.
'use strict';
if (!process.env.UV_THREADPOOL_SIZE) {
  const os = require('node:os');
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  process.env.UV_THREADPOOL_SIZE = String(Math.min(1024, Math.max(4, cores)));
}
