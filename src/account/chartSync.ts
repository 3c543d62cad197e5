/**
 * Charts on their way to the service: a chart is posted, or queued under the signed-in account
 * when the service does not take it, and the account's queue is posted at its next sign-in.
 */
import { API_PATHS, ERROR_CODES } from '../../contract/constants';
import { readToken } from '../service/token';
import { normChart, type ChartDraft, type ChartRecord } from './accountRecords';
import { sessionEmail } from './accountStorage';
import { api } from './accountApi';
import { appendChart, queuedFor, removeQueued } from './chartQueue';

export type SaveChartResult = { ok: true } | { ok: false; queued: true };

/** Codes of a request the service refuses as malformed: sending it again cannot succeed. */
const REFUSED_AS_INVALID: ReadonlySet<unknown> = new Set([ERROR_CODES.badRequest, ERROR_CODES.badJson, ERROR_CODES.badText]);

/** Posts the chart; when the service does not take it, queues it under the signed-in account. */
export async function saveChart(chart: ChartDraft): Promise<SaveChartResult> {
  const owner = await sessionEmail();
  if ((await readToken()) === '') {
    await appendChart(owner, chart);
    return { ok: false, queued: true };
  }
  const answer = await api(API_PATHS.chart, chart);
  if (answer?.ok === true) {
    await flushQueue();
    return { ok: true };
  }
  await appendChart(owner, chart);
  return { ok: false, queued: true };
}

/**
 * The signed-in account's charts that wait in the queue, oldest first, read as the service
 * would list them (no id yet, and no time of their own). Empty when signed out or unreadable.
 */
export async function listQueuedCharts(): Promise<ChartRecord[]> {
  try {
    const mine = await queuedFor(await sessionEmail());
    return mine.map((entry) => normChart({ ...entry.chart, id: 0, created_at: '' }));
  } catch {
    return [];
  }
}

let flushing = false;

/** True while the chart queue is being posted. */
export function isFlushing(): boolean {
  return flushing;
}

/**
 * Posts the signed-in account's queued charts, oldest first, one at a time. Charts the service
 * takes, or refuses as malformed, leave the queue; the others stay. A second call while one
 * runs returns at once. Never rejects.
 */
export async function flushQueue(): Promise<void> {
  if (flushing) return;
  flushing = true;
  try {
    const token = await readToken();
    if (token === '') return;
    const owner = await sessionEmail();
    const mine = await queuedFor(owner);
    if (mine.length === 0) return;
    const done = new Set<string>();
    for (const entry of mine) {
      // Sent with the token the flush started under, so a sign-in of another account meanwhile
      // never receives these charts (an ended token is refused, and the rest stay queued).
      const answer = await api(API_PATHS.chart, entry.chart, undefined, token);
      if (answer?.ok === true || (answer !== null && REFUSED_AS_INVALID.has(answer.code))) done.add(entry.qid);
      // The sign-in ended: the rest wait for the next one.
      else if (answer?.code === ERROR_CODES.unauthorized) break;
    }
    if (done.size > 0) await removeQueued(done);
  } catch {
    // Whatever was not written back stays queued.
  } finally {
    flushing = false;
  }
}
