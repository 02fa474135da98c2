/*
 * Runs getJson against hand-written fetch functions, and for the time-outs against a clock that
 * moves only on demand, then checks the log line built from a classified error. Failing requests
 * go through failureOf, which turns the rejection into the plain problem value the assertions
 * match, so getJson and classifyFailure are tested together. In the time-out tests the order
 * counts: the request is started without awaiting it, the clock is fired, and only then is the
 * result awaited.
 */
import { type Clock, type FetchLike, getJson } from './http';
import { ApiError, classifyFailure, describeProblem } from './problem';

/** A clock whose timers run only when told to. */
function manualClock(): Clock & { fire(): void; pending(): number } {
  const timers = new Map<number, () => void>();
  let next = 0;
  return {
    setTimeout(callback) {
      next += 1;
      timers.set(next, callback);
      return next;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    fire() {
      // Loops over a copy, so a timer set by a callback waits for the next fire instead of running
      // in this one.
      for (const [id, callback] of [...timers]) {
        timers.delete(id);
        callback();
      }
    },
    pending: () => timers.size,
  };
}

const answer =
  (status: number, text: string): FetchLike =>
  async () => ({
    status,
    text: async () => text,
  });

async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return classifyFailure(error);
  }
  // Stands outside the try, so a promise that unexpectedly resolves fails the test instead of
  // being classified as the failure under test.
  throw new Error('expected a failure');
}

describe('getJson', () => {
  it('reads the body as JSON whatever the status, and clears its timer', async () => {
    const clock = manualClock();
    const result = await getJson(
      { fetch: answer(404, '{"code":"rest_post_invalid_id"}'), timeoutMs: 50, clock },
      'http://x/wp/v2/posts/1',
    );
    expect(result).toEqual({ status: 404, body: { code: 'rest_post_invalid_id' } });
    expect(clock.pending()).toBe(0);
  });

  // The first two rows both fail in JSON.parse and differ by status: 500 gives 'server', 200 gives
  // 'bad-data'. The last two fail in the fetch and in text().
  it.each([
    ['a server error page', answer(500, '<html>Internal</html>'), 'server'],
    ['a cut-off body', answer(200, '[{"id":1,'), 'bad-data'],
    [
      'a refused connection',
      (async () => {
        throw new TypeError('fetch failed');
      }) as FetchLike,
      'cannot-connect',
    ],
    [
      'a connection dropped mid-body',
      (async () => ({
        status: 200,
        text: async () => {
          throw new Error('socket hang up');
        },
      })) as FetchLike,
      'cannot-connect',
    ],
  ])('classifies %s', async (_, fetch, kind) => {
    const problem = await failureOf(getJson({ fetch, timeoutMs: 50 }, 'http://x/y'));
    expect(problem).toMatchObject({ kind, url: 'http://x/y' });
  });

  it('gives up when no answer comes in time, and aborts the request', async () => {
    const clock = manualClock();
    let signal: AbortSignal | undefined;
    const hanging: FetchLike = (_, init) => {
      signal = init?.signal;
      // Never settles and ignores the signal, so only the expiry promise can end the race.
      return new Promise(() => undefined);
    };
    const pending = failureOf(getJson({ fetch: hanging, timeoutMs: 15000, clock }, 'http://x/y'));
    clock.fire();
    expect(await pending).toMatchObject({ kind: 'timeout', message: 'no answer within 15000 ms' });
    expect(signal?.aborted).toBe(true);
  });

  it('gives up when the body stalls after the headers', async () => {
    const clock = manualClock();
    const stalling: FetchLike = async () => ({ status: 200, text: () => new Promise(() => {}) });
    const pending = failureOf(getJson({ fetch: stalling, timeoutMs: 10, clock }, 'http://x/y'));
    // Two microtask turns let the race for the headers settle, so getJson is already waiting on
    // the body when the clock fires.
    await Promise.resolve();
    await Promise.resolve();
    clock.fire();
    expect((await pending).kind).toBe('timeout');
  });

  it('counts an abort that wins the race as the time-out', async () => {
    const clock = manualClock();
    const abortable: FetchLike = (_, init) =>
      new Promise((_resolve, reject) => {
        // The timer sets timedOut before it aborts, so the kind is 'timeout' whichever rejection
        // getJson sees first.
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
    const pending = failureOf(getJson({ fetch: abortable, timeoutMs: 10, clock }, 'http://x/y'));
    clock.fire();
    expect((await pending).kind).toBe('timeout');
  });
});

describe('describeProblem', () => {
  it('names the kind, the status and the address', () => {
    const error = new ApiError('not-found', 'rest_post_invalid_id: Invalid post ID.', {
      status: 404,
      url: 'http://x/wp/v2/posts/9',
    });
    expect(describeProblem(classifyFailure(error))).toBe(
      'not-found (HTTP 404 GET http://x/wp/v2/posts/9): rest_post_invalid_id: Invalid post ID.',
    );
    expect(describeProblem(classifyFailure(new Error('boom')))).toBe('unknown: boom');
  });
});
