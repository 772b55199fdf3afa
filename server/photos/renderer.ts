import { ChildProcess, fork } from 'node:child_process';
import path from 'node:path';

import { REPO_ROOT } from '../paths';
import { Subject } from './draw';
import { Size } from './size';

export interface RenderJob {
  id: number;
  subject: Subject;
  size: Size;
}

export interface WorkerMemory {
  /** Resident set size of the renderer's process after its last drawing, in bytes. */
  rss: number;
  /** The most it has held since it started, in bytes. */
  maxRss: number;
}

export type RenderReply = { id: number; memory: WorkerMemory } & (
  { jpeg: Uint8Array } | { error: string }
);

// glibc raises its mmap threshold each time a large block is freed; from then on every large
// drawing buffer lands in the heap, which fragments and never shrinks (the services grew by
// about 1 GB over 2,000 distinct large sizes). A fixed threshold keeps those buffers mapped
// and hands them back when freed. glibc reads it when a process starts, so the drawing runs
// in a process of its own; elsewhere the setting is ignored. A value set by the user wins.
const WORKER_ENV = { MALLOC_MMAP_THRESHOLD_: String(128 * 1024) };

interface Waiting {
  resolve: (jpeg: Buffer) => void;
  reject: (err: Error) => void;
}

/**
 * Draws vehicle photos in a child process, started at the first photo and again after it
 * stops; a drawing it was working on when it stopped fails, and the next one starts afresh.
 */
export class PhotoRenderer {
  private worker: ChildProcess | null = null;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;
  private closed = false;
  private memory: WorkerMemory | null = null;

  /** The id of the renderer's process while it runs. */
  get pid(): number | undefined {
    return this.worker?.pid;
  }

  /** What the renderer's process last said of its memory; null before its first drawing. */
  get workerMemory(): WorkerMemory | null {
    return this.memory;
  }

  render(subject: Subject, size: Size): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the photo renderer is closed'));
    const worker = this.worker ?? this.start();
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      // Only a drawing in progress keeps the services' process alive.
      worker.channel?.ref();
      const job: RenderJob = { id, subject, size };
      worker.send(job, (err) => {
        if (err) this.settle(id, new Error(`the photo renderer did not take the drawing: ${err}`));
      });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const worker = this.worker;
    if (!worker) return;
    const exited = new Promise<void>((done) => worker.once('exit', () => done()));
    // Waiting for the exit must keep this process alive until it comes.
    worker.ref();
    worker.kill();
    await exited;
  }

  private start(): ChildProcess {
    const worker = fork(path.join(__dirname, 'render-worker.ts'), [], {
      cwd: REPO_ROOT,
      execArgv: ['--import', 'tsx'],
      env: { ...WORKER_ENV, ...process.env },
      serialization: 'advanced',
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    worker.unref();
    worker.channel?.unref();
    worker.on('message', (reply: RenderReply) => {
      this.memory = reply.memory;
      if ('jpeg' in reply) {
        const { buffer, byteOffset, byteLength } = reply.jpeg;
        this.settle(reply.id, Buffer.from(buffer, byteOffset, byteLength));
      } else {
        this.settle(reply.id, new Error(reply.error));
      }
    });
    const lost = () => {
      if (this.worker !== worker) return;
      this.worker = null;
      for (const id of [...this.waiting.keys()]) {
        this.settle(id, new Error('the photo renderer stopped'));
      }
    };
    worker.on('exit', lost);
    worker.on('error', lost);
    this.worker = worker;
    return worker;
  }

  private settle(id: number, outcome: Buffer | Error): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    if (outcome instanceof Error) waiting.reject(outcome);
    else waiting.resolve(outcome);
    if (this.waiting.size === 0) this.worker?.channel?.unref();
  }
}
