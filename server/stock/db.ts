import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { DealerRecord, readCities, stockingDealers, storesFeed } from './dealers';
import { COLUMN_NAMES, COLUMNS, FACET_FIELDS } from './fields';
import { generateStock } from './generate';
import { Condition, SearchQuery, whereClause } from './query';

/** Bumped whenever the table layout changes, so an old file is rebuilt rather than misread. */
const SCHEMA_VERSION = '1';

export const DEFAULT_VEHICLES = 5000;
export const DEFAULT_SEED = 20240917;

export interface BuildOptions {
  vehicles?: number;
  seed?: number;
  cities?: string[];
  currentYear?: number;
}

const SQL_TYPE = { text: 'TEXT', int: 'INTEGER', real: 'REAL', 'decimal-text': 'TEXT' } as const;

// Every facet field and every field the app filters on gets an index: a filter on one field
// then reads only its rows, and a facet over the whole stock is a scan of one index.
const INDEXED = [...new Set<string>([...FACET_FIELDS, 'published_trim'])];

/**
 * Writes a new stock database. It is built beside the target and renamed into place, so a
 * reader never sees half a file and two builders do not corrupt each other.
 */
export function buildDatabase(file: string, options: BuildOptions = {}): void {
  const vehicles = options.vehicles ?? DEFAULT_VEHICLES;
  const seed = options.seed ?? DEFAULT_SEED;
  const currentYear = options.currentYear ?? new Date().getFullYear();
  const dealers = stockingDealers(options.cities ?? readCities());

  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.${Date.now()}.tmp`;
  const db = new Database(temp);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    const columns = COLUMN_NAMES.map((c) => `${c} ${SQL_TYPE[COLUMNS[c]!]} NOT NULL`);
    db.exec(`
      CREATE TABLE vehicles (id INTEGER PRIMARY KEY, ${columns.join(', ')},
        photo_count INTEGER NOT NULL);
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    `);
    const names = [...COLUMN_NAMES, 'photo_count'];
    const insert = db.prepare(
      `INSERT INTO vehicles (${names.join(', ')}) VALUES (${names.map((n) => '@' + n).join(', ')})`,
    );
    const insertAll = db.transaction(() => {
      for (const row of generateStock({ count: vehicles, seed, dealers, currentYear })) {
        insert.run(row);
      }
    });
    insertAll();

    db.exec(`CREATE UNIQUE INDEX vehicles_item_key ON vehicles (item_key)`);
    for (const field of INDEXED) db.exec(`CREATE INDEX vehicles_${field} ON vehicles (${field})`);
    db.exec(`CREATE INDEX vehicles_make_model ON vehicles (make_name, model_name)`);

    const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    meta.run('schema', SCHEMA_VERSION);
    meta.run('vehicles', String(vehicles));
    meta.run('seed', String(seed));
    meta.run('stores', JSON.stringify(storesFeed(dealers)));
    db.exec('ANALYZE');
    db.close();
    fs.renameSync(temp, file);
  } catch (err) {
    if (db.open) db.close();
    fs.rmSync(temp, { force: true });
    throw err;
  }
}

/** True when the file exists and has the current layout. */
export function isCurrentDatabase(file: string): boolean {
  if (!fs.existsSync(file)) return false;
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare(`SELECT value FROM meta WHERE key = 'schema'`).get() as
        { value: string } | undefined;
      return row?.value === SCHEMA_VERSION;
    } finally {
      db.close();
    }
  } catch {
    return false;
  }
}

/** How many vehicles a current database holds, or undefined when there is none. */
export function stockSize(file: string): number | undefined {
  if (!isCurrentDatabase(file)) return undefined;
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare(`SELECT value FROM meta WHERE key = 'vehicles'`).get() as
      { value: string } | undefined;
    return row ? Number(row.value) : undefined;
  } finally {
    db.close();
  }
}

/** Builds the database unless a current one is already there. Returns whether it built. */
export function ensureDatabase(file: string, options: BuildOptions = {}): boolean {
  if (isCurrentDatabase(file)) return false;
  buildDatabase(file, options);
  return true;
}

export interface Photo {
  photo_n: number;
  photo_svc_id: string;
}

export type Vehicle = Record<string, string | Photo[]> & { item_key: string };

export interface FacetItem {
  item_value: string;
  item_count: number;
}

export interface SearchAnswer {
  /** Rows before this page: 0 for the first page. */
  offset: number;
  total: number;
  results: Vehicle[];
  facets?: Record<string, FacetItem[]>;
}

export interface PhotoSubject {
  make: string;
  model: string;
  year: string;
  colour: string;
  body: string;
  photoCount: number;
}

export function photoId(itemKey: string, n: number): string {
  return `${itemKey}-${n}`;
}

type Row = Record<string, string | number>;

/** Up to this share of the stock, a filtered facet request reads the matching rows once. */
const ONE_PASS_SHARE = 0.3;

/** The order SQLite's ORDER BY gives: numbers before text, numbers by value. */
function compareValues(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A statement per distinct SQL text; the texts vary only with the shape of the filter. */
class StatementCache {
  private readonly statements = new Map<string, Database.Statement>();

  constructor(
    private readonly db: Database.Database,
    private readonly capacity = 256,
  ) {}

  get(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (statement) {
      this.statements.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.statements.size >= this.capacity) {
        const oldest = this.statements.keys().next().value;
        if (oldest !== undefined) this.statements.delete(oldest);
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }
}

/** Read-only access to a stock database. */
export class Inventory {
  private readonly db: Database.Database;
  private readonly cache: StatementCache;
  readonly stores: DealerRecord[];
  /** Vehicles in stock. */
  readonly size: number;

  constructor(readonly file: string) {
    this.db = new Database(file, { readonly: true, fileMustExist: true });
    this.db.pragma('cache_size = -65536');
    this.db.pragma('mmap_size = 268435456');
    this.cache = new StatementCache(this.db);
    const stores = this.db.prepare(`SELECT value FROM meta WHERE key = 'stores'`).get() as
      { value: string } | undefined;
    this.stores = stores ? (JSON.parse(stores.value) as DealerRecord[]) : [];
    this.size = this.count([]);
  }

  close(): void {
    this.db.close();
  }

  count(conditions: Condition[]): number {
    const { sql, params } = whereClause(conditions);
    const row = this.cache.get(`SELECT COUNT(*) AS n FROM vehicles ${sql}`).get(params) as {
      n: number;
    };
    return row.n;
  }

  /** Rows in a stable order (insertion order); `skip` rows are passed over. */
  page(conditions: Condition[], fields: string[], limit: number, skip: number): Vehicle[] {
    if (limit === 0) return [];
    const { sql, params } = whereClause(conditions);
    const columns = fields.filter((f) => f !== 'photos');
    const select = ['item_key', ...columns, 'photo_count'].join(', ');
    const rows = this.cache
      .get(`SELECT ${select} FROM vehicles ${sql} ORDER BY id LIMIT ? OFFSET ?`)
      .all([...params, limit, skip]) as Row[];
    return rows.map((row) => {
      const itemKey = String(row.item_key);
      const vehicle: Vehicle = { item_key: itemKey };
      for (const field of fields) {
        vehicle[field] =
          field === 'photos' ? photosOf(itemKey, Number(row.photo_count)) : String(row[field]);
      }
      return vehicle;
    });
  }

  /**
   * Counts of each value of each field under the whole filter, busiest value first. With no
   * filter each field is one scan of its own index. Under a filter, re-running the filter for
   * every field costs more than reading the matching rows once and counting all fields
   * together, unless the filter keeps most of the stock.
   */
  facets(conditions: Condition[], fields: string[], matches?: number): Record<string, FacetItem[]> {
    const facets: Record<string, FacetItem[]> = {};
    if (fields.length === 0) return facets;
    const total = matches ?? this.count(conditions);
    const onePass = conditions.length > 0 && total <= this.size * ONE_PASS_SHARE;
    const { sql, params } = whereClause(conditions);
    if (onePass) {
      const rows = this.cache
        .get(`SELECT ${fields.join(', ')} FROM vehicles ${sql}`)
        .raw()
        .all(params) as (string | number)[][];
      const counts = fields.map(() => new Map<string | number, number>());
      for (const row of rows) {
        for (let i = 0; i < counts.length; i++) {
          const value = row[i]!;
          const map = counts[i]!;
          map.set(value, (map.get(value) ?? 0) + 1);
        }
      }
      fields.forEach((field, i) => {
        facets[field] = [...counts[i]!]
          .sort((a, b) => b[1] - a[1] || compareValues(a[0], b[0]))
          .map(([v, n]) => ({ item_value: String(v), item_count: n }));
      });
      return facets;
    }
    for (const field of fields) {
      const rows = this.cache
        .get(
          `SELECT ${field} AS v, COUNT(*) AS n FROM vehicles ${sql} GROUP BY ${field} ORDER BY n DESC, v`,
        )
        .raw()
        .all(params) as [string | number, number][];
      facets[field] = rows.map(([v, n]) => ({ item_value: String(v), item_count: n }));
    }
    return facets;
  }

  search(query: SearchQuery): SearchAnswer {
    const skip = rowsBefore(query.offset);
    const total = this.count(query.conditions);
    const answer: SearchAnswer = {
      offset: skip,
      total,
      results: this.page(query.conditions, query.fields, query.limit, skip),
    };
    if (query.facets.length > 0) {
      answer.facets = this.facets(query.conditions, query.facets, total);
    }
    return answer;
  }

  /** Whether the stock holds a vehicle of this key. */
  has(itemKey: string): boolean {
    return this.cache.get('SELECT 1 FROM vehicles WHERE item_key = ?').get(itemKey) !== undefined;
  }

  /** What a photo shows, or undefined when the id names no photo of the stock. */
  photoSubject(id: string): PhotoSubject | undefined {
    const match = /^(\d+)-(\d+)$/.exec(id);
    if (!match) return undefined;
    const row = this.cache
      .get(
        `SELECT make_name, model_name, year, exterior_colour_name, body_type_name, photo_count
         FROM vehicles WHERE item_key = ?`,
      )
      .get(match[1]) as Row | undefined;
    const n = Number(match[2]);
    if (!row || n < 1 || n > Number(row.photo_count)) return undefined;
    return {
      make: String(row.make_name),
      model: String(row.model_name),
      year: String(row.year),
      colour: String(row.exterior_colour_name),
      body: String(row.body_type_name),
      photoCount: Number(row.photo_count),
    };
  }
}

/**
 * Rows are numbered from 1: row_offset 0 and 1 both start at the first row and k starts at
 * row k. The answer's offset counts the rows before the page, so a client that asks next for
 * offset + 51 (the app does) starts exactly one row after the page of 50 it was given.
 */
export function rowsBefore(rowOffset: number): number {
  return Math.max(rowOffset - 1, 0);
}

function photosOf(itemKey: string, count: number): Photo[] {
  const photos: Photo[] = [];
  for (let n = 1; n <= count; n++) photos.push({ photo_n: n, photo_svc_id: photoId(itemKey, n) });
  return photos;
}
