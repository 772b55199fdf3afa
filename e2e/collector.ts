// What the local analytics collector has recorded of the app's calls.
import assert from 'node:assert/strict';

export interface Recorded {
  entries: { type: string; name?: string; by?: number }[];
  events: string[];
}

export async function recorded(url: string): Promise<Recorded> {
  const response = await fetch(`${url}/analytics/_recorded`);
  assert.equal(response.status, 200);
  return (await response.json()) as Recorded;
}

export async function clearCollector(url: string): Promise<void> {
  const response = await fetch(`${url}/analytics/_recorded`, { method: 'DELETE' });
  assert.equal(response.status, 204);
}

// Names with a "$" are the client's own bookkeeping, not the app's.
export const appEvents = (log: Recorded) => log.events.filter((name) => !name.startsWith('$'));

/** Each counter increment, as its name and amount, in the order sent. */
export const counters = (log: Recorded) =>
  log.entries.filter((e) => e.type === 'increment').map((e) => [e.name, e.by]);
