// Switchable misbehaviour, so tests can show the app stays quiet and keeps its data when a
// service is slow, failing or answering garbage.
import { Readable } from 'node:stream';

export type FaultBody = 'html' | 'truncated' | 'empty' | 'reset' | 'stall';

export interface FaultSpec {
  /** Path prefix the fault applies to ("/results", "/-.-/stores"); default every service path. */
  path?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status; alone it comes with a JSON error body. */
  status?: number;
  /**
   * html: an HTML error page; truncated: the real JSON cut in half; empty: no body at all;
   * reset: the connection is dropped with no answer; stall: the status line and the first
   * byte of the real answer, then a space a second, held open until the client goes away
   * (for at most MAX_DELAY_MS, then the connection is dropped).
   */
  body?: FaultBody;
  /** Members dropped from the real JSON answer, such as ["results"] or ["facets"]. */
  omit?: string[];
  /** Only the next N matching requests; by default every one until cleared. */
  times?: number;
}

export interface ActiveFault extends FaultSpec {
  id: number;
}

export class FaultError extends Error {}

// Paths of the stand-in services. Static files of the web export and the control endpoints
// are never faulted unless a fault names them.
const SERVICE_PREFIXES = ['/results', '/-.-/stores', '/image/', '/analytics/'];
const CONTROL_PATHS = ['/_faults', '/_stock', '/analytics/_recorded'];
const BODIES: FaultBody[] = ['html', 'truncated', 'empty', 'reset', 'stall'];
const MAX_DELAY_MS = 120000;
const STALL_DRIP_MS = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks one fault description; throws FaultError naming what is wrong. */
export function parseFault(input: unknown): FaultSpec {
  if (!isRecord(input)) throw new FaultError('a fault is a JSON object');
  const known = ['path', 'delayMs', 'status', 'body', 'omit', 'times'];
  for (const key of Object.keys(input)) {
    if (!known.includes(key)) throw new FaultError(`unknown fault member "${key}"`);
  }
  const { path, delayMs, status, body, omit, times } = input;
  const spec: FaultSpec = {};
  if (path !== undefined) {
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw new FaultError('path must start with "/"');
    }
    spec.path = path;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      throw new FaultError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    spec.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new FaultError('status must be a whole number from 200 to 599');
    }
    spec.status = status;
  }
  if (body !== undefined) {
    if (!BODIES.includes(body as FaultBody)) {
      throw new FaultError(`body must be one of ${BODIES.join(', ')}`);
    }
    spec.body = body as FaultBody;
  }
  if (omit !== undefined) {
    if (!Array.isArray(omit) || !omit.every((m) => typeof m === 'string')) {
      throw new FaultError('omit must be a list of member names');
    }
    spec.omit = omit;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new FaultError('times must be a whole number of 1 or more');
    }
    spec.times = times;
  }
  return spec;
}

/** One fault or a list of them, as the control endpoint and the setting accept them. */
export function parseFaults(input: unknown): FaultSpec[] {
  return (Array.isArray(input) ? input : [input]).map(parseFault);
}

export class FaultSwitches {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(specs: FaultSpec[]): ActiveFault[] {
    const added = specs.map((spec) => ({ ...spec, id: this.nextId++ }));
    this.faults.push(...added);
    return added;
  }

  clear(): void {
    this.faults = [];
  }

  list(): ActiveFault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault that applies to the path, spending one of its uses. */
  take(path: string): ActiveFault | undefined {
    if (CONTROL_PATHS.some((p) => path.startsWith(p))) return undefined;
    const index = this.faults.findIndex((f) =>
      f.path !== undefined
        ? path.startsWith(f.path)
        : SERVICE_PREFIXES.some((p) => path.startsWith(p)),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/**
 * A body that never ends: `first`, then a space a second. A browser holds a connection for
 * every such answer (one that has not even sent its status line only queues the requests for
 * the same address behind it). Dropped after MAX_DELAY_MS, so no answer outlives a test run.
 */
export function stalledBody(first: string): Readable {
  const body = new Readable({ read() {} });
  body.push(first);
  const drip = setInterval(() => body.push(' '), STALL_DRIP_MS);
  const limit = setTimeout(() => body.destroy(new Error('stalled answer dropped')), MAX_DELAY_MS);
  body.on('close', () => {
    clearInterval(drip);
    clearTimeout(limit);
  });
  return body;
}

/** Applies the body part of a fault to an answer that the route produced. */
export function alterPayload(fault: FaultSpec, payload: string): string | Readable {
  let text = payload;
  if (fault.omit && fault.omit.length > 0) {
    try {
      const value: unknown = JSON.parse(text);
      if (isRecord(value)) {
        for (const member of fault.omit) delete value[member];
        text = JSON.stringify(value);
      }
    } catch {
      // Not JSON: nothing to omit.
    }
  }
  if (fault.body === 'truncated') text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  if (fault.body === 'empty') text = '';
  if (fault.body === 'stall') return stalledBody(text.slice(0, 1));
  return text;
}
