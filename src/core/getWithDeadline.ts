/** A request that had no whole answer by its deadline. */
export class DeadlineError extends Error {
  constructor(deadlineMs: number) {
    super(`no answer within ${deadlineMs} ms`);
    this.name = 'DeadlineError';
  }
}

/** A request given up by its caller, whose screen or purpose is gone: not a failure. */
export class CancelledError extends Error {
  constructor() {
    super('request cancelled');
    this.name = 'CancelledError';
  }
}

export const isCancelled = (error: unknown): error is CancelledError =>
  error instanceof CancelledError;

export interface TextAnswer {
  status: number;
  ok: boolean;
  text: string;
}

export interface DeadlineOptions {
  /** Milliseconds from the call to the end of the body. */
  deadlineMs: number;
  /** Gives the request up early; it then rejects with a CancelledError. */
  signal?: AbortSignal;
}

/**
 * A plain GET read to the end of its body, within a deadline. Past the deadline, or once
 * `signal` aborts, the request itself is aborted: a request left open holds one of the few
 * connections a browser keeps to a host, and everything else for that host waits behind it.
 * Rejects with a DeadlineError, a CancelledError, or as fetch does.
 */
export function getWithDeadline(
  url: string,
  { deadlineMs, signal }: DeadlineOptions,
): Promise<TextAnswer> {
  if (signal?.aborted) return Promise.reject(new CancelledError());
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  // Settles the call even where a fetch ignores the signal while its body drips in.
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new DeadlineError(deadlineMs));
      controller.abort();
    }, deadlineMs);
    onCancel = () => {
      reject(new CancelledError());
      controller.abort();
    };
    signal?.addEventListener('abort', onCancel);
  });
  const answered = (async () => {
    // Looked up at call time, so tests can put a fake fetch in its place.
    const response = await globalThis.fetch(url, { signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  })();
  // Whichever loses the race rejects later with nobody to hear it.
  answered.catch(() => undefined);
  givenUp.catch(() => undefined);
  return Promise.race([answered, givenUp]).finally(() => {
    clearTimeout(timer);
    if (onCancel) signal?.removeEventListener('abort', onCancel);
  });
}
