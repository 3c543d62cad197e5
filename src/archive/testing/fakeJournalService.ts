/**
 * An in-memory stand-in for the service's journal, sittings and AI routes, answering through a fake
 * fetch: enough to test the store's requests, sync and fallbacks without a network.
 */
import type { JournalItem, SittingItem } from '../../../contract';
import { API_ROOT } from '../../../contract/constants';
import { createFakeFetch, type FakeFetch, type FakeReply, type FakeRequest } from '../../platform/testing/fakeFetch';

export const SERVICE_TOKEN = 'tok-1';
/** The token of a second account, with a journal of its own. */
export const OTHER_TOKEN = 'tok-2';

export interface FakeJournalService {
  readonly fetch: FakeFetch;
  /** The journal of the SERVICE_TOKEN account. */
  readonly items: JournalItem[];
  /** The journal of the account a token signs in (SERVICE_TOKEN or OTHER_TOKEN). */
  itemsOf(token: string): JournalItem[];
  /** client_id of every accepted POST journals, in order (repeats included). */
  readonly posted: string[];
  /** The sittings of the SERVICE_TOKEN account, in the order stored (the feed's order). */
  readonly sittings: SittingItem[];
  /** Requests of one route: "POST journals", "GET journals", "POST ai", … */
  requestsTo(route: string): FakeRequest[];
  /** Answers a request as the service would, changes included (an override can then lose the answer). */
  answer(route: string, request: FakeRequest): FakeReply;
  /** Overrides the answer of a route; return undefined to answer normally. */
  override: ((route: string, request: FakeRequest) => FakeReply | undefined | Promise<FakeReply | undefined>) | null;
}

const bad = (code: string): FakeReply => ({ status: 400, json: { ok: false, error: code, code } });

export function createFakeJournalService(): FakeJournalService {
  const items: JournalItem[] = [];
  const posted: string[] = [];
  const sittings: SittingItem[] = [];
  let nextId = 100;
  // Per account: its entries, and the client ids of the entries it removed (as the service
  // remembers them, answering a later post of one with `removed: true`).
  const accounts = new Map([
    [SERVICE_TOKEN, { items, removed: new Set<string>(), sittings }],
    [OTHER_TOKEN, { items: [] as JournalItem[], removed: new Set<string>(), sittings: [] as SittingItem[] }],
  ]);

  const route = (request: FakeRequest): string => {
    const path = request.url.slice(request.url.indexOf(API_ROOT) + API_ROOT.length);
    return `${request.method} ${path}`;
  };

  function answer(name: string, request: FakeRequest): FakeReply {
    if (name === 'POST ai') {
      return { json: { ok: true, answer: `reading for ${(request.body as { question: string }).question}` } };
    }
    const account = accounts.get(request.headers['X-WL-Token']);
    if (!account) return { status: 401, json: { ok: false, error: 'sign in', code: 'unauthorized' } };
    const { items, removed } = account;
    const find = (body: unknown): JournalItem | undefined => items.find((item) => item.id === (body as { id?: unknown }).id);
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (name.startsWith('GET sittings')) {
      // The feed in one page: the cursor is how many sittings were read.
      const since = Number(new URLSearchParams(name.slice(name.indexOf('?') + 1)).get('since') ?? 0);
      return { json: { ok: true, items: account.sittings.slice(since), cursor: String(account.sittings.length), more: false } };
    }
    switch (name) {
      case 'POST sittings': {
        // One sitting per client id: a repeated post answers the one stored.
        let item = account.sittings.find((i) => i.client_id === body.client_id);
        if (!item) {
          const { client_id, started_at, zone_offset, planned_minutes, sat_seconds, completed, bell, source } = body as Omit<SittingItem, 'id' | 'created_at'>;
          item = { id: nextId++, client_id, started_at, zone_offset, planned_minutes, sat_seconds, completed, bell, source, created_at: started_at };
          account.sittings.push(item);
        }
        return { json: { ok: true, item } };
      }
      case 'GET journals':
        return { json: { ok: true, items: [...items].reverse() } };
      case 'POST journals': {
        const clientId = String(body.client_id);
        posted.push(clientId);
        if (removed.has(clientId)) return { json: { ok: true, removed: true } };
        let item = items.find((i) => i.client_id === clientId);
        if (!item) {
          item = {
            id: nextId++,
            client_id: clientId,
            created_at: String(body.created_at),
            updated_at: String(body.created_at),
            hex_num: Number(body.hex_num ?? 0),
            hex_name: String(body.hex_name ?? ''),
            changed_num: Number(body.changed_num ?? 0),
            nuclear_num: Number(body.nuclear_num ?? 0),
            moving: (body.moving as number[]) ?? [],
            method: String(body.method ?? ''),
            question: String(body.question ?? ''),
            note: String(body.note ?? ''),
            conclusion: String(body.conclusion ?? ''),
            tag: String(body.tag ?? ''),
            pinned: body.pinned === true,
            lang: String(body.lang ?? ''),
            notes: (body.notes as JournalItem['notes']) ?? [],
          };
          items.push(item);
        }
        return { json: { ok: true, item } };
      }
      case 'POST journals/pin': {
        const item = find(body);
        if (!item) return bad('not_found');
        item.pinned = typeof body.pinned === 'boolean' ? body.pinned : !item.pinned;
        return { json: { ok: true, item } };
      }
      case 'POST journals/note': {
        const item = find(body);
        if (!item) return bad('not_found');
        if (typeof body.remove_note_id === 'string') {
          if (!item.notes.some((n) => n.id === body.remove_note_id)) return bad('not_found');
          item.notes = item.notes.filter((n) => n.id !== body.remove_note_id);
        } else if (typeof body.note_id !== 'string' || !item.notes.some((n) => n.id === body.note_id)) {
          // With note_id the note takes that id, and a repeated append changes nothing.
          const id = typeof body.note_id === 'string' ? body.note_id : `s_${item.notes.length}`;
          item.notes.push({ id, date: item.created_at, tag: String(body.tag), text: String(body.text) });
        }
        // As the service does: the entry's record after the change.
        return { json: { ok: true, item } };
      }
      case 'POST journals/remove': {
        const item = find(body);
        if (!item) return bad('not_found');
        items.splice(items.indexOf(item), 1);
        removed.add(item.client_id);
        return { json: { ok: true } };
      }
      default:
        return { status: 404, json: { ok: false, error: 'not found', code: 'not_found' } };
    }
  }

  const service: FakeJournalService = {
    fetch: createFakeFetch(async (request) => {
      const name = route(request);
      const custom = await service.override?.(name, request);
      return custom ?? answer(name, request);
    }),
    items,
    sittings,
    itemsOf: (token) => accounts.get(token)?.items ?? [],
    answer,
    posted,
    requestsTo: (name) => service.fetch.requests.filter((r) => route(r) === name),
    override: null,
  };
  return service;
}
