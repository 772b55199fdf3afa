// What the app told the analytics collector, in the order it arrived.
import { jsonText } from './json-text';

export type AnalyticsEntry =
  | { type: 'event'; name: string; properties: Record<string, unknown> }
  | { type: 'increment'; name: string; by: number }
  | { type: 'profile'; operation: string; value: unknown }
  | { type: 'group'; value: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The client sends `data=<JSON>` form bodies; older clients base64 the JSON. Returns the
 * batch as a list, or undefined when the body holds nothing readable.
 */
export function readBatch(form: string): unknown[] | undefined {
  const data = new URLSearchParams(form).get('data');
  if (data === null) return undefined;
  for (const text of [data, Buffer.from(data, 'base64').toString('utf8')]) {
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : [value];
    } catch {
      // try the next reading
    }
  }
  return undefined;
}

export interface LogLimits {
  /** Entries kept; beyond it the oldest go. Default 10,000. */
  maxEntries?: number;
  /** Characters of JSON text kept over all entries; beyond it the oldest go. Default 16 Mi. */
  maxChars?: number;
}

interface Held {
  entry: AnalyticsEntry;
  /** The entry as JSON, written once when it arrives. */
  text: string;
}

/**
 * A bounded log: a client that never stops sending cannot fill the memory of the services.
 * Each entry is written as JSON text when it arrives, so answering the log never walks a body
 * however deeply it nests.
 */
export class AnalyticsLog {
  private held: Held[] = [];
  private chars = 0;
  private readonly maxEntries: number;
  private readonly maxChars: number;

  constructor(limits: LogLimits = {}) {
    this.maxEntries = limits.maxEntries ?? 10_000;
    this.maxChars = limits.maxChars ?? 16 * 1024 * 1024;
  }

  recordTrack(batch: unknown[]): void {
    for (const item of batch) {
      if (!isRecord(item) || typeof item.event !== 'string') continue;
      const properties = isRecord(item.properties) ? item.properties : {};
      this.add({ type: 'event', name: item.event, properties });
    }
    this.trim();
  }

  recordEngage(batch: unknown[]): void {
    for (const item of batch) {
      if (!isRecord(item)) continue;
      for (const [operation, value] of Object.entries(item)) {
        if (!operation.startsWith('$') || operation === '$token' || operation === '$distinct_id') {
          continue;
        }
        if (operation === '$add' && isRecord(value)) {
          for (const [name, by] of Object.entries(value)) {
            this.add({ type: 'increment', name, by: Number(by) });
          }
        } else {
          this.add({ type: 'profile', operation, value });
        }
      }
    }
    this.trim();
  }

  recordGroups(batch: unknown[]): void {
    for (const value of batch) this.add({ type: 'group', value });
    this.trim();
  }

  recorded() {
    return {
      entries: this.held.map((h) => ({ ...h.entry })),
      events: this.names('event'),
      increments: this.names('increment'),
    };
  }

  /** What `recorded` returns, as JSON text. */
  recordedJson(): string {
    const entries = this.held.map((h) => h.text).join(',');
    const events = JSON.stringify(this.names('event'));
    const increments = JSON.stringify(this.names('increment'));
    return `{"entries":[${entries}],"events":${events},"increments":${increments}}`;
  }

  clear(): void {
    this.held = [];
    this.chars = 0;
  }

  private add(entry: AnalyticsEntry): void {
    const text = jsonText(entry);
    this.held.push({ entry, text });
    this.chars += text.length;
  }

  /** Drops the oldest entries, all at once, until the log is within its limits. */
  private trim(): void {
    let drop = 0;
    while (
      drop < this.held.length &&
      (this.held.length - drop > this.maxEntries || this.chars > this.maxChars)
    ) {
      this.chars -= this.held[drop]!.text.length;
      drop++;
    }
    if (drop > 0) this.held.splice(0, drop);
  }

  private names(type: 'event' | 'increment'): string[] {
    return this.held.flatMap(({ entry }) =>
      entry.type === type && 'name' in entry ? [entry.name] : [],
    );
  }
}
