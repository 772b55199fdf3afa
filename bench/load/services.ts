// The local services in a process of their own, and a load of concurrent requests against them
// with a slow probe of other routes beside it: the load generator must not share the services'
// event loop, or it would measure itself.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';

import { REPO_ROOT } from '../../server/paths';

export interface ServiceProcess {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

/** Starts `server/main.ts` on a free loopback port with these flags. */
export function spawnServices(flags: string[]): Promise<ServiceProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--host', '127.0.0.1', '--port', '0', ...flags],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the services stopped (${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /Quenlow local services: (http:\/\/[^/\s]+)\//.exec(out);
      if (!match) return;
      resolve({
        url: match[1]!,
        pid: child.pid!,
        async stop() {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}

/** Resident set size of a process in bytes, where /proc tells it; 0 elsewhere. */
export function rssOf(pid: number): number {
  try {
    const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmRSS:\s+(\d+)/.exec(status)?.[1];
    return kb ? Number(kb) * 1024 : 0;
  } catch {
    return 0;
  }
}

export function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

export interface LoadOptions {
  /** Requests in flight at once, each loop asking again as soon as its answer is read. */
  concurrency: number;
  durationMs: number;
  /** The n-th request of the load. */
  request: (n: number) => { url: string; headers?: Record<string, string> };
  /** Asked one after another, every `probeEveryMs`, while the load runs. */
  probes?: [string, string][];
  probeEveryMs?: number;
  /** Sampled every half second; the largest is reported. */
  pid?: number;
}

export interface LoadFigures {
  requests: number;
  failures: number;
  perSecond: number;
  p50: number;
  p99: number;
  probes: { name: string; p50: number; p99: number; max: number; count: number }[];
  maxRss: number;
}

// Kept-alive connections, and bodies read as they come: fetch would decompress every answer,
// and the bench would measure its own decompression.
const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity });

function timed(url: string, headers?: Record<string, string>): Promise<[number, boolean]> {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.get(url, { agent, headers }, (response) => {
      response.on('data', () => {});
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        resolve([performance.now() - started, status >= 200 && status < 300]);
      });
      response.on('error', () => resolve([performance.now() - started, false]));
    });
    request.on('error', () => resolve([performance.now() - started, false]));
  });
}

export async function runLoad(options: LoadOptions): Promise<LoadFigures> {
  const ends = performance.now() + options.durationMs;
  const latencies: number[] = [];
  let failures = 0;
  let n = 0;
  const loop = async () => {
    while (performance.now() < ends) {
      const { url, headers } = options.request(n++);
      const [ms, ok] = await timed(url, headers);
      latencies.push(ms);
      if (!ok) failures++;
    }
  };
  const probes = (options.probes ?? []).map(([name, url]) => ({ name, url, ms: [] as number[] }));
  const probing = async () => {
    while (performance.now() < ends) {
      for (const probe of probes) {
        const [ms, ok] = await timed(probe.url);
        if (!ok) failures++;
        probe.ms.push(ms);
      }
      await new Promise((done) => setTimeout(done, options.probeEveryMs ?? 100));
    }
  };
  let maxRss = 0;
  const sampler = setInterval(() => {
    if (options.pid) maxRss = Math.max(maxRss, rssOf(options.pid));
  }, 500);
  const started = performance.now();
  await Promise.all([
    ...Array.from({ length: options.concurrency }, loop),
    ...(probes.length ? [probing()] : []),
  ]);
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  if (options.pid) maxRss = Math.max(maxRss, rssOf(options.pid));
  return {
    requests: latencies.length,
    failures,
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    probes: probes.map((p) => ({
      name: p.name,
      p50: percentile(p.ms, 50),
      p99: percentile(p.ms, 99),
      max: Math.max(...p.ms),
      count: p.ms.length,
    })),
    maxRss,
  };
}

export function printLoad(title: string, figures: LoadFigures): void {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(`\n${title}`);
  console.log(
    `  load: ${figures.requests} requests, ${figures.perSecond.toFixed(0)}/s, ` +
      `p50 ${ms(figures.p50)}, p99 ${ms(figures.p99)}, ${figures.failures} failed`,
  );
  for (const probe of figures.probes) {
    console.log(
      `  ${probe.name.padEnd(28)} p50 ${ms(probe.p50).padStart(10)}  p99 ${ms(probe.p99).padStart(10)}  ` +
        `max ${ms(probe.max).padStart(10)}  (${probe.count} asked)`,
    );
  }
  if (figures.maxRss > 0) {
    console.log(`  services' largest RSS: ${(figures.maxRss / 2 ** 20).toFixed(0)} MB`);
  }
}
