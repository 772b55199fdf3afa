import type { Action, NavigationRoute, NavigationState } from '../core';
import {
  addressPath,
  openAddress,
  readAddress,
  routeAddress,
  routeTitle,
} from './navigation/addresses';
import { handleBackPress } from './navigation/backPress';

/** The parts of the browser the app's history uses, so it can be driven without one. */
export interface WebHistoryHost {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
    go(delta: number): void;
  };
  location: { readonly pathname: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  addKeyListener(
    listener: (e: { key: string; defaultPrevented?: boolean; preventDefault(): void }) => void,
  ): () => void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setTitle(title: string): void;
}

export interface NavigationSlices {
  navigator: NavigationState;
  modal: NavigationState;
  drawer: NavigationState;
}

export interface NavigationStore {
  getState(): NavigationSlices;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

/** What the app writes on each of its history entries: its place in the tab, and what it is. */
interface EntryState {
  quenlow: { pos: number; entry: string };
}

function readEntry(state: unknown): EntryState['quenlow'] | null {
  const own = (state as Partial<EntryState> | null)?.quenlow;
  return typeof own === 'object' && own !== null && typeof own.pos === 'number' ? own : null;
}

const OVERLAY_MARK = '~';

/**
 * The history entries the app's state stands for: one per screen on the stack, then one for
 * each sheet or drawer over the top screen (at the top screen's address, so a back closes it
 * rather than leaving the page).
 */
export function appEntries(state: NavigationSlices): string[] {
  const screens = state.navigator.routes.slice(0, state.navigator.index + 1).map((r) => r.key);
  const top = screens[screens.length - 1] ?? '';
  const overlays = state.modal.index + state.drawer.index;
  for (let i = 1; i <= overlays; i += 1) screens.push(`${top}${OVERLAY_MARK}${i}`);
  return screens;
}

const topRoute = (state: NavigationSlices): NavigationRoute =>
  state.navigator.routes[state.navigator.index]!;

/** The screen an entry stands for: its own route, or the top one for a sheet or the drawer. */
const entryRoute = (state: NavigationSlices, entry: string): NavigationRoute =>
  state.navigator.routes.find((r) => r.key === entry) ?? topRoute(state);

const startsWith = (list: string[], head: string[]) => head.every((id, i) => list[i] === id);

// When a back finds nothing before the app's first entry, the page stays; after this long the
// app takes that entry as its own again.
const LEAVE_GRACE_MS = 400;

/**
 * Keeps the browser's history and the app's stack one: a push is a pushState, a sheet or the
 * drawer an entry at the same address, a reset replaces the current entry, and every back (the
 * browser's, Escape, the app's own buttons) is a step back through the history that the back
 * rule then applies. A forward to an entry whose screen is gone reopens it from its address.
 * Returns the teardown.
 */
export function installWebHistory(host: WebHistoryHost, store: NavigationStore): () => void {
  const { history } = host;
  let synced = appEntries(store.getState());
  let pos = 0;
  let titleOf = '';
  // Set while the app's own step back is on its way (the entries it goes back to), or while
  // the app's dispatches are applied.
  let awaiting: string[] | null = null;
  let applying = false;
  let leaving: unknown = null;

  const write = (kind: 'push' | 'replace', route: NavigationRoute, entry: string) => {
    const state: EntryState = { quenlow: { pos, entry } };
    const url = addressPath(routeAddress(route));
    if (kind === 'push') history.pushState(state, '', url);
    else history.replaceState(state, '', url);
  };

  const showTitle = () => {
    const route = topRoute(store.getState());
    // Once per screen: a page may name itself better once it has loaded (setTabTitle).
    if (route.key === titleOf) return;
    titleOf = route.key;
    host.setTitle(routeTitle(route));
  };

  /** The current entry stands for what the app shows now. */
  const settle = () => {
    const state = store.getState();
    synced = appEntries(state);
    write('replace', topRoute(state), synced[synced.length - 1]!);
    showTitle();
  };

  const apply = (action: Action) => {
    applying = true;
    try {
      store.dispatch(action);
    } finally {
      applying = false;
    }
  };

  const sync = () => {
    if (awaiting !== null || applying || leaving !== null) return;
    const state = store.getState();
    const next = appEntries(state);
    if (next.length === synced.length && startsWith(next, synced)) return;
    if (next.length > synced.length && startsWith(next, synced)) {
      for (const entry of next.slice(synced.length)) {
        pos += 1;
        write('push', entryRoute(state, entry), entry);
      }
      synced = next;
    } else if (next.length < synced.length && startsWith(synced, next)) {
      // A back of the app's own (a header button, a closing sheet) steps back through the
      // history too; what the app does meanwhile is written once the step has landed.
      awaiting = next;
      history.go(next.length - synced.length);
      return;
    } else {
      // A reset: the entries behind stay in the tab, and the back rule leaves from a stack of one.
      synced = next;
      write('replace', topRoute(state), next[next.length - 1]!);
    }
    showTitle();
  };

  // Called again at each entry of the app the way out passes.
  const leave = () => {
    if (leaving !== null) host.clearTimeout(leaving);
    leaving = host.setTimeout(() => {
      // Nothing before the app in this tab: the entry the back reached is the app's again.
      leaving = null;
      pos = readEntry(history.state)?.pos ?? 0;
      settle();
    }, LEAVE_GRACE_MS);
    history.go(-1);
  };

  const onPopState = () => {
    const landed = readEntry(history.state);
    if (leaving !== null) {
      leave();
      return;
    }
    const to = landed?.pos ?? pos - 1;
    if (awaiting !== null) {
      // The entry landed on holds what the app showed when it stepped back; what the app did
      // meanwhile (a sheet opened, a reset) is written from there.
      const entries = awaiting;
      awaiting = null;
      pos = to;
      synced = entries;
      const last = entries[entries.length - 1]!;
      write('replace', entryRoute(store.getState(), last), last);
      sync();
      showTitle();
      return;
    }
    if (to < pos) {
      for (let step = to; step < pos; step += 1) {
        const action = handleBackPress(store.getState());
        if (action === null) {
          leave();
          return;
        }
        apply(action);
      }
    } else if (to > pos) {
      if (landed?.entry.includes(OVERLAY_MARK)) {
        // A sheet cannot be opened again from an address: the step forward is taken back.
        awaiting = synced;
        history.go(-1);
        return;
      }
      apply(openAddress(readAddress(host.location.pathname)));
    }
    pos = to;
    settle();
  };

  const removeKey = host.addKeyListener((e) => {
    // A view that used the press itself (a search field clearing) marks it handled.
    if (e.key !== 'Escape' || e.defaultPrevented === true) return;
    if (handleBackPress(store.getState()) === null) return;
    e.preventDefault();
    history.go(-1);
  });

  const start = readEntry(history.state);
  const state = store.getState();
  if (start !== null) {
    // A reload: the entries around this one are still the tab's.
    pos = start.pos;
    settle();
  } else {
    // A first visit lays an entry for each screen of the stack the address built.
    const screens = state.navigator.routes.slice(0, state.navigator.index + 1);
    screens.forEach((route, i) => {
      pos = i;
      write(i === 0 ? 'replace' : 'push', route, route.key);
    });
    synced = appEntries(state);
    showTitle();
  }

  const unsubscribe = store.subscribe(sync);
  host.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
    removeKey();
    if (leaving !== null) host.clearTimeout(leaving);
  };
}
