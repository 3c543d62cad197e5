/**
 * Charts that could not reach the service, kept until their account is signed in to the
 * service again. Each entry carries the e-mail of the account it was made under, so a chart
 * is only ever posted to that account.
 */
import { storage } from '../platform/storage';
import { createSerialQueue } from '../service/serialQueue';
import { normEmail } from './accountRecords';
import { isObject } from '../core/isObject';

export const CHART_QUEUE_KEY = 'wl_chart_queue_v1';
/** The queue keeps the newest entries up to this many. */
export const MAX_QUEUED_CHARTS = 50;

export interface QueuedChart {
  /** Tells entries apart when the queue is rewritten. */
  qid: string;
  /** E-mail of the account the chart was made under; "" when no one was signed in. */
  owner: string;
  /** The chart as the chart screen handed it, posted unchanged. */
  chart: Record<string, unknown>;
}

let counter = 0;
const newQid = (): string => `q${Date.now().toString(36)}_${(counter++).toString(36)}_${Math.random().toString(36).slice(2, 8)}`;

function readEntry(value: unknown, index: number): QueuedChart | null {
  if (!isObject(value)) return null;
  if (isObject(value.chart)) {
    return { qid: typeof value.qid === 'string' && value.qid ? value.qid : `old${index}`, owner: normEmail(value.owner), chart: value.chart };
  }
  // A bare chart record belongs to no known account.
  return { qid: `old${index}`, owner: '', chart: value };
}

/** The queue, oldest first; empty when absent, unreadable or not an array. */
export async function readQueue(): Promise<QueuedChart[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await storage.getItem(CHART_QUEUE_KEY)) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: QueuedChart[] = [];
  parsed.forEach((value, index) => {
    const entry = readEntry(value, index);
    if (entry) entries.push(entry);
  });
  return entries;
}

/** Writes the last MAX_QUEUED_CHARTS entries. */
export async function writeQueue(entries: readonly QueuedChart[]): Promise<void> {
  await storage.setItem(CHART_QUEUE_KEY, JSON.stringify(entries.slice(-MAX_QUEUED_CHARTS)));
}

// Every read-change-write of the queue runs here, so a chart appended while a flush is posting
// is still there when the flush writes back what stays.
const queueLock = createSerialQueue();

function changeQueue(change: (entries: QueuedChart[]) => QueuedChart[] | null): Promise<void> {
  return queueLock.run(async () => {
    const next = change(await readQueue());
    if (next !== null) await writeQueue(next);
  });
}

/** Adds a chart made under `owner` at the end. Never rejects. */
export async function appendChart(owner: string, chart: object): Promise<void> {
  const entry: QueuedChart = { qid: newQid(), owner: normEmail(owner), chart: { ...(chart as Record<string, unknown>) } };
  try {
    await changeQueue((entries) => [...entries, entry]);
  } catch {
    // Storage failed: the chart is lost with it; nothing else can keep it.
  }
}

/** Removes the entries with the given ids, as they are now. Rejects when storage fails. */
export function removeQueued(qids: ReadonlySet<string>): Promise<void> {
  return changeQueue((entries) => (entries.some((e) => qids.has(e.qid)) ? entries.filter((e) => !qids.has(e.qid)) : null));
}

/** Removes every chart queued under the account. Rejects when storage fails. */
export function removeOwnerCharts(owner: string): Promise<void> {
  const who = normEmail(owner);
  return changeQueue((entries) => (entries.some((e) => e.owner === who) ? entries.filter((e) => e.owner !== who) : null));
}

/** The account's entries, oldest first. */
export async function queuedFor(owner: string): Promise<QueuedChart[]> {
  const who = normEmail(owner);
  if (who === '') return [];
  return (await readQueue()).filter((e) => e.owner === who);
}
