import { ApiError } from './problem';

/** What the client needs of an HTTP answer; the platform's fetch Response satisfies it. */
export interface FetchResponseLike {
  status: number;
  text(): Promise<string>;
}

/** A plain GET with an abort signal; the platform's fetch satisfies it. */
export type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<FetchResponseLike>;

/** Timers, passed in so the time-out can be driven without real waits. */
export interface Clock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: Clock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface HttpDeps {
  fetch: FetchLike;
  timeoutMs: number;
  clock?: Clock;
}

export interface JsonAnswer {
  status: number;
  body: unknown;
}

/**
 * GET an address and read its body as JSON, whatever the HTTP status (the status is kept for
 * the log). The time-out covers the whole exchange, body included, since a server can stall
 * after its headers.
 */
export async function getJson(deps: HttpDeps, url: string): Promise<JsonAnswer> {
  const clock = deps.clock ?? systemClock;
  const controller = new AbortController();
  let timedOut = false;
  let handle: unknown;
  const expiry = new Promise<never>((_, reject) => {
    handle = clock.setTimeout(() => {
      timedOut = true;
      reject(new ApiError('timeout', `no answer within ${deps.timeoutMs} ms`, { url }));
      controller.abort();
    }, deps.timeoutMs);
  });
  expiry.catch(() => undefined);

  const networkFailure = (error: unknown, status?: number): ApiError => {
    if (error instanceof ApiError) return error;
    if (timedOut)
      return new ApiError('timeout', `no answer within ${deps.timeoutMs} ms`, { url, status });
    const message = error instanceof Error ? error.message || error.name : String(error);
    return new ApiError('cannot-connect', message, { url, status, cause: error });
  };

  try {
    let response: FetchResponseLike;
    try {
      response = await Promise.race([deps.fetch(url, { signal: controller.signal }), expiry]);
    } catch (error) {
      throw networkFailure(error);
    }
    const status = response.status;
    let text: string;
    try {
      text = await Promise.race([response.text(), expiry]);
    } catch (error) {
      throw networkFailure(error, status);
    }
    try {
      return { status, body: JSON.parse(text) as unknown };
    } catch {
      const kind = status >= 500 ? 'server' : 'bad-data';
      throw new ApiError(kind, `unreadable JSON: ${JSON.stringify(text.slice(0, 80))}`, {
        url,
        status,
      });
    }
  } finally {
    clock.clearTimeout(handle);
  }
}
