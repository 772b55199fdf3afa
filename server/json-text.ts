// JSON text of a parsed JSON value, written with a stack of its own rather than by recursion:
// JSON.stringify overflows the call stack a few thousand levels deep, and the collector keeps
// whatever nesting a client sent.

type Frame =
  | { items: unknown[]; next: number }
  | { record: Record<string, unknown>; keys: string[]; next: number; written: number };

/** The text of one value that holds nothing else; `undefined` and the like read as null. */
function leafText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** Same text as JSON.stringify for values read by JSON.parse, at any depth. */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  let current: unknown = value;
  let hasCurrent = true;
  for (;;) {
    if (hasCurrent) {
      hasCurrent = false;
      if (Array.isArray(current)) {
        out.push('[');
        stack.push({ items: current, next: 0 });
      } else if (typeof current === 'object' && current !== null) {
        out.push('{');
        const record = current as Record<string, unknown>;
        stack.push({ record, keys: Object.keys(record), next: 0, written: 0 });
      } else {
        out.push(leafText(current));
      }
    }
    const frame = stack[stack.length - 1];
    if (!frame) return out.join('');
    if ('items' in frame) {
      if (frame.next < frame.items.length) {
        if (frame.next > 0) out.push(',');
        current = frame.items[frame.next++];
        hasCurrent = true;
        continue;
      }
      out.push(']');
    } else {
      while (frame.next < frame.keys.length && !hasCurrent) {
        const key = frame.keys[frame.next++]!;
        const member = frame.record[key];
        // Members JSON cannot hold are left out, as JSON.stringify leaves them out.
        if (member === undefined || typeof member === 'function' || typeof member === 'symbol') {
          continue;
        }
        out.push(`${frame.written++ > 0 ? ',' : ''}${JSON.stringify(key)}:`);
        current = member;
        hasCurrent = true;
      }
      if (hasCurrent) continue;
      out.push('}');
    }
    stack.pop();
  }
}
