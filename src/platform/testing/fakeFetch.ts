/** A stand-in for the global fetch that answers from a handler and records every request. */

export interface FakeRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body parsed as JSON; undefined when none was sent. */
  body: unknown;
}

/** `offline` rejects like a refused connection; `hang` never answers (until the caller aborts). */
export type FakeReply = { status?: number; json?: unknown; text?: string } | 'offline' | 'hang';

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface FakeFetch {
  readonly requests: FakeRequest[];
  handler: FakeHandler;
  install(): void;
  restore(): void;
}

export function createFakeFetch(handler: FakeHandler = () => 'offline'): FakeFetch {
  const requests: FakeRequest[] = [];
  const original = globalThis.fetch;
  const fake = {
    requests,
    handler,
    install() {
      globalThis.fetch = fetchImpl as typeof fetch;
    },
    restore() {
      globalThis.fetch = original;
    },
  };

  async function fetchImpl(url: string, init: RequestInit = {}): Promise<{ status: number; text(): Promise<string> }> {
    const request: FakeRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reply = await fake.handler(request);
    if (reply === 'offline') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = reply.text ?? JSON.stringify(reply.json ?? null);
    return { status: reply.status ?? 200, text: async () => text };
  }

  return fake;
}
