import { useState, useSyncExternalStore } from 'react';

import { followInputs, type Span } from './sliderMath';

/**
 * The slider's exact values, kept outside React state on purpose: a state update made in a
 * touch-move handler is drawn in a later scheduled task, and the next move can be handled
 * before it, reading the thumb's old place and losing the finger's travel in between. A value
 * read through useSyncExternalStore is drawn synchronously right after the event, in the same
 * pass as the store's echo of the move.
 */
export interface ExactValues {
  get(): Span;
  set(next: Span): void;
  /** Applies new inputs by the echo rule; done while drawing, so it tells no one. */
  follow(input: Span, allowDecimal: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createExactValues(initial: Span): ExactValues {
  let value: Span = { start: initial.start, end: initial.end };
  let lastInput: Span = value;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (next.start === value.start && next.end === value.end) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    follow(input, allowDecimal) {
      if (input.start === lastInput.start && input.end === lastInput.end) return;
      lastInput = { start: input.start, end: input.end };
      value = followInputs(value, input, allowDecimal);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The exact values of one slider, following its `start` and `end` inputs by the echo rule. */
export function useExactValues(input: Span, allowDecimal: boolean): [Span, ExactValues] {
  const [cell] = useState(() => createExactValues(input));
  cell.follow(input, allowDecimal);
  const exact = useSyncExternalStore(cell.subscribe, cell.get, cell.get);
  return [exact, cell];
}
