import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { SearchQuery } from './query';

export interface SearchJob {
  id: number;
  query: SearchQuery;
  /** Prices changed through the test controls, by item key, put in place of the stock's. */
  prices?: Readonly<Record<string, number>>;
}

export type SearchReply = { id: number } & ({ json: string } | { error: string });

interface Queued {
  job: SearchJob;
  resolve: (json: string) => void;
  reject: (err: Error) => void;
}

interface Thread {
  worker: Worker;
  running: Queued | null;
}

/**
 * Threads enough for a few facet counts at once on a machine that runs more than the services;
 * never fewer than two, so that one is always left for pages.
 */
export function defaultPoolSize(): number {
  return Math.min(4, Math.max(2, os.availableParallelism() - 1));
}

// The threads run the TypeScript sources as they are, under jest as under tsx.
const BOOT = `require('tsx/cjs'); require(${JSON.stringify(path.join(__dirname, 'search-worker.ts'))});`;

/**
 * Runs searches on a pool of worker threads, each with its own read-only connection to the stock,
 * so that counting facets over the whole stock never holds up the services' other routes.
 * Threads start as the searches need them, with one spare. A search without facets (a page)
 * goes before any waiting facet search, and facet searches never take the last thread: a page
 * never waits behind counts.
 */
export class SearchPool {
  private readonly threads: Thread[] = [];
  private readonly pages: Queued[] = [];
  private readonly counts: Queued[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly file: string,
    readonly size = defaultPoolSize(),
  ) {
    if (!Number.isInteger(size) || size < 1) throw new Error('the pool needs a thread or more');
  }

  /** The answer's JSON text, as the route sends it. */
  search(query: SearchQuery, prices?: Readonly<Record<string, number>>): Promise<string> {
    if (this.closed) return Promise.reject(new Error('the search pool is closed'));
    return new Promise((resolve, reject) => {
      const job: SearchJob = prices
        ? { id: this.nextId++, query, prices }
        : { id: this.nextId++, query };
      const queued = { job, resolve, reject };
      (query.facets.length > 0 ? this.counts : this.pages).push(queued);
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const stopped = new Error('the search pool is closed');
    const threads = this.threads.splice(0);
    const running = threads.flatMap((t) => (t.running ? [t.running] : []));
    for (const queued of [...running, ...this.pages.splice(0), ...this.counts.splice(0)]) {
      queued.reject(stopped);
    }
    await Promise.all(threads.map((t) => t.worker.terminate()));
  }

  private dispatch(spare = true): void {
    for (;;) {
      const counting = this.threads.filter((t) => t.running?.job.query.facets.length).length;
      const next =
        this.pages.shift() ??
        (counting < Math.max(1, this.size - 1) ? this.counts.shift() : undefined);
      if (!next) break;
      const thread = this.threads.find((t) => !t.running) ?? this.start();
      if (!thread) {
        (next.job.query.facets.length > 0 ? this.counts : this.pages).unshift(next);
        break;
      }
      thread.running = next;
      thread.worker.ref();
      thread.worker.postMessage(next.job);
    }
    // A thread takes a while to start: one is kept started and free for the next page.
    // Not after a thread was lost: a stock that cannot be opened would start threads forever.
    if (spare && this.threads.length > 0 && this.threads.every((t) => t.running)) this.start();
  }

  private start(): Thread | undefined {
    if (this.threads.length >= this.size) return undefined;
    const worker = new Worker(BOOT, { eval: true, workerData: { file: this.file } });
    const thread: Thread = { worker, running: null };
    worker.unref();
    worker.on('message', (reply: SearchReply) => {
      const running = thread.running;
      if (!running || running.job.id !== reply.id) return;
      thread.running = null;
      worker.unref();
      if ('json' in reply) running.resolve(reply.json);
      else running.reject(new Error(reply.error));
      this.dispatch();
    });
    // A thread that fails (it could not open the stock, or it stopped) fails its search; the
    // next search starts a new one.
    const lost = (err: unknown) => {
      const index = this.threads.indexOf(thread);
      if (index < 0) return;
      this.threads.splice(index, 1);
      // An error thrown in the thread arrives as a copy that may not be an Error of ours.
      const message = (err as { message?: unknown } | null)?.message ?? err;
      thread.running?.reject(new Error(`the search thread failed: ${String(message)}`));
      thread.running = null;
      if (!this.closed) this.dispatch(false);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(`it stopped (${code})`));
    this.threads.push(thread);
    return thread;
  }
}
