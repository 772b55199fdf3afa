// React commits counted in a production web build, through React's DevTools hook: the page
// installs the hook before the app loads, and the production build of React reports every
// commit to it as the real DevTools would. A component is counted as drawn when React ran it in
// that commit; names survive minification only as a displayName, and other components are told
// by the test ID below them.
import type { BrowserContext } from 'playwright-core';

/** What one commit drew: every component, and the tops of the drawn subtrees. */
export interface Commit {
  all: string[];
  tops: string[];
}

declare global {
  interface Window {
    __commits: Commit[];
  }
}

/**
 * Runs in the page before the app: a DevTools hook that logs what each commit drew into
 * `window.__commits`. Give it to the page with `addInitScript` after `window.__name` (below).
 */
export function installCommitHook() {
  type Fiber = {
    tag: number;
    flags: number;
    type: unknown;
    elementType: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
  };
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const HOST = 5;
  type Named = {
    displayName?: string;
    name?: string;
    render?: { displayName?: string; name?: string };
  };
  const nameOf = (fiber: Fiber): string => {
    const type = fiber.type as Named | undefined;
    // A memo keeps the name it was given on itself, not on the function it wraps.
    const element = fiber.elementType as Named | undefined;
    return (
      type?.displayName ??
      element?.displayName ??
      type?.render?.displayName ??
      type?.name ??
      type?.render?.name ??
      '?'
    );
  };
  // Names survive minification only as displayName; others are told by the test ID below them.
  const hintOf = (fiber: Fiber): string => {
    for (let f: Fiber | null = fiber.child; f; f = f.child) {
      const id = f.memoizedProps?.['data-testid'] ?? f.memoizedProps?.testID;
      if (typeof id === 'string') return ` [${id}]`;
    }
    return '';
  };
  const isNamed = (fiber: Fiber) => nameOf(fiber).length > 2;
  // Without a name or a test ID below, a component is told by the nearest named one above it,
  // or the nearest element with a test ID.
  const label = (fiber: Fiber, owner: string) => {
    if (isNamed(fiber)) return nameOf(fiber);
    return `${nameOf(fiber) || 'anonymous'}${hintOf(fiber) || ` in ${owner}`}`;
  };
  /** The components drawn in a commit: every one, and the tops of the drawn subtrees. */
  const drawn = (root: { current: Fiber }): Commit => {
    const commit: Commit = { all: [], tops: [] };
    const visit = (next: Fiber, prev: Fiber | null, insideDrawn: boolean, above: string) => {
      let inside = insideDrawn;
      let owner = above;
      if (COMPOSITE.has(next.tag)) {
        const drew = prev === null || (next.flags & PERFORMED_WORK) !== 0;
        if (drew) {
          commit.all.push(label(next, above));
          if (!insideDrawn) commit.tops.push(label(next, above));
        }
        inside = drew;
        if (isNamed(next)) owner = nameOf(next);
      } else if (next.tag === HOST) {
        const id = next.memoizedProps?.['data-testid'];
        if (typeof id === 'string') owner = `[${id}]`;
      }
      // A subtree whose children were reused untouched was not drawn.
      if (prev !== null && next.child === prev.child) return;
      for (let child = next.child; child; child = child.sibling) {
        visit(child, prev === null ? null : child.alternate, inside, owner);
      }
    };
    visit(root.current, root.current.alternate, false, 'the root');
    return commit;
  };
  window.__commits = [];
  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_: number, root: { current: Fiber }) {
      window.__commits.push(drawn(root));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

/** Counts commits in every page of the context from its next load on. */
export async function countCommits(context: BrowserContext): Promise<void> {
  // tsx names functions through a helper of its own, which the page's copies call too.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(installCommitHook);
}

/** How often each name occurs over the commits' lists, most often first. */
export function tally(lists: string[][]): [string, number][] {
  const counted = new Map<string, number>();
  for (const list of lists)
    for (const name of list) counted.set(name, (counted.get(name) ?? 0) + 1);
  return [...counted].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}
