// Shared by the server tests: a small stock in a temp folder and the services on a free port.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RunningServices, ServiceOptions, startServices } from './services';
import { buildDatabase, BuildOptions } from './stock/db';

export const KEY = 'Tq8WmeLrxB2dVn7PjKsY5gZc';

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'quenlow-test-'));
}

export function testDatabase(options: BuildOptions = {}): string {
  const file = path.join(tempDir(), 'stock.sqlite');
  buildDatabase(file, { vehicles: 1200, currentYear: 2025, ...options });
  return file;
}

export function startTestServices(options: ServiceOptions = {}): Promise<RunningServices> {
  return startServices({
    port: 0,
    host: '127.0.0.1',
    webDir: null,
    testControl: true,
    ...options,
  });
}

/** Every stored vehicle as text, read straight from the file rather than through the service. */
export function readAllRows(file: string): Record<string, string>[] {
  const db = new Database(file, { readonly: true });
  try {
    const rows = db.prepare('SELECT * FROM vehicles ORDER BY id').all() as Record<
      string,
      string | number
    >[];
    return rows.map((row) =>
      Object.fromEntries(Object.entries(row).map(([k, v]) => [k, String(v)])),
    );
  } finally {
    db.close();
  }
}

/** A query string encoded the way the app encodes it. */
export function encode(record: Record<string, string | number>): string {
  return Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}
