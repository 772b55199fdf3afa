import type { Action } from '../core';

/** The parts of the browser the web back rule uses, so it can be driven without one. */
export interface WebBackHost {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  addKeyListener(
    listener: (e: { key: string; defaultPrevented?: boolean; preventDefault(): void }) => void,
  ): () => void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Marks the history entry that a browser back press spends instead of leaving the page. */
export const GUARD_STATE = { quenlowBackGuard: true } as const;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && 'quenlowBackGuard' in state;

// When history.back() finds nothing to go back to, the page stays; after this long the guard
// is laid again so the next in-app back still works.
const LEAVE_GRACE_MS = 400;

/**
 * The back rule in a browser. One extra history entry sits on top of the page's own; a back
 * press pops it, the rule runs, and if it consumed the press the entry is laid again. When the
 * rule says leave, the browser goes back once more for real. Escape runs the same rule but
 * never leaves, and gives way to a view that has handled the press. Returns the teardown.
 */
export function installWebBack(
  host: WebBackHost,
  backAction: () => Action | null,
  dispatch: (action: Action) => void,
): () => void {
  let leaving: unknown = null;
  // A reload keeps the guard as the current entry; laying another would need two presses.
  if (!isGuard(host.history.state)) host.history.pushState(GUARD_STATE, '');

  const onPopState = () => {
    if (leaving !== null) return;
    const action = backAction();
    if (action === null) {
      host.history.back();
      leaving = host.setTimeout(() => {
        leaving = null;
        if (!isGuard(host.history.state)) host.history.pushState(GUARD_STATE, '');
      }, LEAVE_GRACE_MS);
      return;
    }
    dispatch(action);
    host.history.pushState(GUARD_STATE, '');
  };

  const removeKey = host.addKeyListener((e) => {
    // A view that used the press itself (a search field clearing) marks it handled.
    if (e.key !== 'Escape' || e.defaultPrevented === true) return;
    const action = backAction();
    if (action === null) return;
    e.preventDefault();
    dispatch(action);
  });

  host.addEventListener('popstate', onPopState);
  return () => {
    host.removeEventListener('popstate', onPopState);
    removeKey();
    if (leaving !== null) host.clearTimeout(leaving);
  };
}
