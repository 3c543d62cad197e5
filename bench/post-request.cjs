/**
 * autocannon's setupRequest for the POST journals runs of bench/service.ts, loaded by each of
 * its worker threads: every request posts a new entry (a client_id of its own), signed in with
 * the tokens in BENCH_POST_TOKENS (comma-separated, taken in turn) when that is set.
 */
const { threadId } = require('node:worker_threads');
const { entry } = require('./fixture.cjs');

const tokens = (process.env.BENCH_POST_TOKENS ?? '').split(',').filter(Boolean);
let n = 0;

module.exports = function setupRequest(request) {
  const k = n++;
  const headers = tokens.length > 0 ? { ...request.headers, 'x-wl-token': tokens[k % tokens.length] } : request.headers;
  return { ...request, headers, body: JSON.stringify(entry(`yj_load_${process.pid}_${threadId}_${k}`)) };
};
