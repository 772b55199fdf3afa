// What the app told the analytics collector, in the order it arrived.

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

export class AnalyticsLog {
  private entries: AnalyticsEntry[] = [];

  recordTrack(batch: unknown[]): void {
    for (const item of batch) {
      if (!isRecord(item) || typeof item.event !== 'string') continue;
      const properties = isRecord(item.properties) ? item.properties : {};
      this.entries.push({ type: 'event', name: item.event, properties });
    }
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
            this.entries.push({ type: 'increment', name, by: Number(by) });
          }
        } else {
          this.entries.push({ type: 'profile', operation, value });
        }
      }
    }
  }

  recordGroups(batch: unknown[]): void {
    for (const value of batch) this.entries.push({ type: 'group', value });
  }

  recorded() {
    return {
      entries: this.entries.map((e) => ({ ...e })),
      events: this.entries.flatMap((e) => (e.type === 'event' ? [e.name] : [])),
      increments: this.entries.flatMap((e) => (e.type === 'increment' ? [e.name] : [])),
    };
  }

  clear(): void {
    this.entries = [];
  }
}
