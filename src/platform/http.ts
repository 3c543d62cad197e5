/** One HTTP exchange over fetch, bounded by a timeout so that a hung connection cannot stall a screen. */

export interface HttpRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string;
  /** Limit for the whole exchange, body included; DEFAULT_TIMEOUT_MS when absent. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** The whole response body as text. */
  text: string;
}

export type HttpFailureReason = 'network' | 'timeout';

/** The request got no answer: no connection, a dropped connection, or the time ran out. */
export class HttpFailure extends Error {
  readonly reason: HttpFailureReason;

  constructor(reason: HttpFailureReason, message: string) {
    super(message);
    this.name = 'HttpFailure';
    this.reason = reason;
  }
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Sends one request; never retries. Rejects with HttpFailure when no complete answer arrives. */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const timeoutMs = request.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Some fetch implementations ignore the abort while the body streams in, so the timer also
  // settles the exchange on its own.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpFailure('timeout', `no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const exchange = (async (): Promise<HttpResponse> => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  })();
  try {
    return await Promise.race([exchange, expired]);
  } catch (error) {
    if (error instanceof HttpFailure) throw error;
    throw new HttpFailure('network', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
    // The losing side of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
  }
}
