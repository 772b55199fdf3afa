/*
 * Checks that a request settles as an answer, a deadline failure or a cancellation, and that the
 * underlying fetch is aborted in the last two cases. Each test starts the call without awaiting
 * it, lets the fake fetch answer, fail or stay silent, and moves a fake clock by hand. The timers
 * must be faked before the call, since it sets its deadline timer at once.
 */
import { installFakeFetch, type FakeFetch, type FetchCall } from '../root/testing';
import { CancelledError, DeadlineError, getWithDeadline, isCancelled } from './getWithDeadline';

const URL = 'https://stock.example/results?row_limit=0';

let fake: FakeFetch;
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakeFetch();
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

/** What the call has come to so far: still out, or how it settled. */
function follow<T>(promise: Promise<T>) {
  // Stays empty while the promise is pending, so an undefined `outcome` means still out. Handling
  // the rejection here also keeps an expected failure from being reported as unhandled.
  const seen: { outcome?: 'answered' | 'failed'; value?: unknown } = {};
  promise.then(
    (value) => Object.assign(seen, { outcome: 'answered', value }),
    (value: unknown) => Object.assign(seen, { outcome: 'failed', value }),
  );
  return seen;
}

/**
 * The async variant also lets promise callbacks run, so `advance(0)` passes no time but delivers
 * what has already settled.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('getWithDeadline', () => {
  test('an answer within the deadline is read whole, and nothing is given up later', async () => {
    const seen = follow(getWithDeadline(URL, { deadlineMs: 1000 }));
    await advance(999);
    // Answered 1 ms before the deadline. The 401 still counts as an answer: only `ok` turns false.
    void fake.calls[0]!.answerText('{"total":3}', 401);
    await advance(1);
    expect(seen).toEqual({
      outcome: 'answered',
      value: { status: 401, ok: false, text: '{"total":3}' },
    });
    // Runs well past the deadline: a timer left running would abort the request here.
    await advance(5000);
    expect(fake.calls[0]!.aborted()).toBe(false);
  });

  // The same deadline holds however far the answer got, or whatever the fetch does meanwhile.
  test.each<[string, (call: FetchCall) => void]>([
    ['no answer at all', () => undefined],
    ['a status line whose body never comes', (call) => void call.answerHeadOnly(200)],
  ])('%s: fails at the deadline and aborts the request', async (_, start) => {
    const seen = follow(getWithDeadline(URL, { deadlineMs: 1000 }));
    start(fake.calls[0]!);
    await advance(999);
    expect(seen.outcome).toBeUndefined();
    await advance(1);
    expect(seen.outcome).toBe('failed');
    expect(seen.value).toBeInstanceOf(DeadlineError);
    expect(fake.calls[0]!.aborted()).toBe(true);
  });

  test('a fetch that ignores the abort still settles at the deadline', async () => {
    fake.restore();
    const original = globalThis.fetch;
    // Never settles and never looks at its signal, so only the deadline's own rejection can end
    // the call.
    globalThis.fetch = (() => new Promise(() => {})) as typeof fetch;
    try {
      const seen = follow(getWithDeadline(URL, { deadlineMs: 1000 }));
      await advance(1000);
      expect(seen.value).toBeInstanceOf(DeadlineError);
    } finally {
      globalThis.fetch = original;
    }
  });

  test('a network failure passes through as it is', async () => {
    const seen = follow(getWithDeadline(URL, { deadlineMs: 1000 }));
    const offline = new TypeError('Network request failed');
    void fake.calls[0]!.fail(offline);
    await advance(0);
    expect(seen).toEqual({ outcome: 'failed', value: offline });
  });

  test('a caller that gives up cancels the request, even while its body comes', async () => {
    const cancel = new AbortController();
    const seen = follow(getWithDeadline(URL, { deadlineMs: 1000, signal: cancel.signal }));
    // With only the head delivered, the call is waiting for the body when the cancel arrives.
    void fake.calls[0]!.answerHeadOnly();
    await advance(0);
    expect(seen.outcome).toBeUndefined();
    cancel.abort();
    await advance(0);
    expect(seen.value).toBeInstanceOf(CancelledError);
    expect(isCancelled(seen.value)).toBe(true);
    expect(fake.calls[0]!.aborted()).toBe(true);
  });

  // An abort listener added to an already aborted signal never fires, so this case needs its own
  // check before the fetch.
  test('a caller already gone sends nothing', async () => {
    const cancel = new AbortController();
    cancel.abort();
    await expect(getWithDeadline(URL, { deadlineMs: 1000, signal: cancel.signal })).rejects.toThrow(
      CancelledError,
    );
    expect(fake.calls).toHaveLength(0);
  });
});
