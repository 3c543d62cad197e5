import os from 'node:os';
import { hashPassword, verifyPassword } from '../server/src/auth/password';

/**
 * The floor of the sign-in figure: the service's own password check run flat out on every core
 * (BENCH_CONCURRENCY checks in flight, for BENCH_SECONDS), with nothing else around it. Started
 * with UV_THREADPOOL_SIZE set to the cores; prints "checks/s N".
 */
async function main() {
  const seconds = Number(process.env.BENCH_SECONDS ?? 3);
  const concurrency = Number(process.env.BENCH_CONCURRENCY ?? os.availableParallelism() * 2);
  const hash = await hashPassword('bench-pass');
  const end = Date.now() + seconds * 1000;
  let done = 0;
  const worker = async () => {
    while (Date.now() < end) {
      await verifyPassword(hash, 'bench-pass');
      done += 1;
    }
  };
  const started = Date.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  process.stdout.write(`checks/s ${(done / ((Date.now() - started) / 1000)).toFixed(1)}\n`);
}

void main();
