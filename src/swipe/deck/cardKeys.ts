/**
 * Names items by identity: an object (or a function) by a number given the first time it is
 * seen, and held as long as the object lives; any other value by its type and its text.
 */
export class ItemKeys {
  private readonly named = new WeakMap<object, string>();
  private next = 0;

  of(item: unknown): string {
    if ((typeof item !== 'object' || item === null) && typeof item !== 'function') {
      return `${typeof item}:${String(item)}`;
    }
    let key = this.named.get(item as object);
    if (key === undefined) {
      key = `#${this.next}`;
      this.next += 1;
      this.named.set(item as object, key);
    }
    return key;
  }
}

/**
 * The React keys of the cards drawn: each item's own, so a card keeps its view as its item
 * moves up the stack; a repeat of an item is told apart by how many came before it.
 */
export function cardKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const before = seen.get(key) ?? 0;
    seen.set(key, before + 1);
    return before === 0 ? key : `${key}~${before}`;
  });
}
