/*
 * Runs installWebHistory against a simulated tab and a redux store made of the three navigation
 * reducers, and checks that address, title, history position and screen stack agree. Control goes
 * both ways: a dispatched action changes the stack and the history has to follow, while a browser
 * button moves the history and the stack has to follow. History steps are queued and land only in
 * settle(), which the dispatch, press and pressEscape helpers call before a test reads anything.
 * Timers run only through runTimers().
 */
import { combineReducers, legacy_createStore } from 'redux';

import {
  closeAppDrawer,
  navigateAppBrowseVehicles,
  navigateAppDealerships,
  navigateAppVehicleDetail,
  navigateAppVehiclesFilter,
  navigateBack,
  openAppDrawer,
  openContactModal,
  type Action,
} from '../core';
import { addressStack, readAddress } from './navigation/addresses';
import { drawerReducer, modalReducer, navigatorReducer } from './navigation/reducers';
import { installWebHistory, type NavigationStore, type WebHistoryHost } from './webHistory';

/**
 * One history entry as the fake keeps it: the state given to pushState or replaceState, and the
 * address that location.pathname reads while the entry is current.
 */
interface Entry {
  state: unknown;
  url: string;
}

/**
 * A tab's history of one document. As in a browser, a step through it (`go`) lands later: its
 * popstate waits for `settle()`. 'before' stands for the page the tab showed before the app.
 */
function fakeTab(url: string, { firstInTab = false, state = null as unknown } = {}) {
  // Unless the app is first in the tab, '/other' takes index 0 and the app starts at index 1. The
  // positions checked in the tests count from there.
  const entries: Entry[] = firstInTab ? [{ state, url }] : [{ state: 'before', url: '/other' }];
  if (!firstInTab) entries.push({ state, url });
  let at = entries.length - 1;
  let left = false;
  let popListener: (() => void) | undefined;
  let keyListener: Parameters<WebHistoryHost['addKeyListener']>[0] | undefined;
  // Distances still to travel, in order; both go() and the browser's buttons add to it.
  const steps: number[] = [];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  let title = '';

  const host: WebHistoryHost = {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState(s, _, u) {
        // A push drops the forward entries, so a screen opened after going back ends the old way
        // forward.
        entries.splice(at + 1, entries.length, { state: s, url: u });
        at += 1;
      },
      replaceState(s, _, u) {
        // Only the current entry changes; those behind and ahead of it stay, which is how stale
        // entries come about.
        entries[at] = { state: s, url: u };
      },
      // Nothing moves yet: after go() the caller still reads the old state and address until
      // settle() runs.
      go: (delta) => void steps.push(delta),
    },
    location: {
      get pathname() {
        return entries[at]!.url;
      },
    },
    addEventListener: (_, l) => void (popListener = l),
    // Forgets only the registered listener, so a teardown that passes another function is noticed
    // by listening().
    removeEventListener: (_, l) => void (popListener === l && (popListener = undefined)),
    addKeyListener(l) {
      keyListener = l;
      return () => (keyListener = undefined);
    },
    setTimeout(run) {
      timers.set(nextTimer, run);
      return nextTimer++;
    },
    clearTimeout: (h) => void timers.delete(h as number),
    setTitle: (t) => void (title = t),
  };

  const tab = {
    host,
    urls: () => entries.map((e) => e.url),
    url: () => entries[at]!.url,
    at: () => at,
    hasLeft: () => left,
    title: () => title,
    /** The browser's back (-1) and forward (+1) buttons. */
    press(delta: number) {
      steps.push(delta);
      tab.settle();
    },
    settle() {
      // The listener may queue further steps while it runs, and this loop takes them too. It stops
      // once the tab has left the app.
      while (steps.length > 0 && !left) {
        const target = at + steps.shift()!;
        // A step outside the entries is dropped without a popstate, as in a browser: at index 0, a
        // step of -1 gives -1 and nothing happens.
        if (target < 0 || target >= entries.length) continue;
        at = target;
        if (entries[at]!.state === 'before') left = true;
        else popListener?.();
      }
    },
    pressEscape(handled = false) {
      const e = { key: 'Escape', defaultPrevented: handled, preventDefault: () => {} };
      // Replaced after the object exists so that it can set the flag on it. The result is also
      // true when a view had handled the press beforehand.
      e.preventDefault = () => void (e.defaultPrevented = true);
      keyListener?.(e);
      // Closing something by Escape can step the history as well, so that step has to land before
      // the test looks.
      tab.settle();
      return e.defaultPrevented;
    },
    runTimers() {
      const due = [...timers.values()];
      timers.clear();
      due.forEach((run) => run());
    },
    listening: () => popListener !== undefined || keyListener !== undefined,
  };
  return tab;
}

function open(url: string, options?: Parameters<typeof fakeTab>[1]) {
  const store = legacy_createStore(
    combineReducers({ navigator: navigatorReducer, modal: modalReducer, drawer: drawerReducer }),
  );
  // The stack is built from the address before installWebHistory runs, so it starts with the
  // screens already in place, as on a page load.
  addressStack(readAddress(url)).forEach((a) => store.dispatch(a));
  const tab = fakeTab(url, options);
  const uninstall = installWebHistory(tab.host, store as unknown as NavigationStore);
  const dispatch = (...actions: Action[]) => {
    // All the actions go in before history settles once, so closing the drawer and opening
    // something else in one call happen with no popstate between them.
    actions.forEach((a) => store.dispatch(a));
    tab.settle();
  };
  const screens = () => store.getState().navigator.routes.map((r) => r.routeName);
  // 0 when neither a sheet nor the drawer is open, 1 when one of them is.
  const overlays = () => store.getState().modal.index + store.getState().drawer.index;
  return { store, tab, dispatch, screens, overlays, uninstall };
}

/**
 * The key contains a slash, so its address must encode it as %2F to stay one path segment.
 */
const vehicle = { item_key: 'k/1', make_name: 'Chevrolet', model_name: 'SPARK' };

describe('installWebHistory', () => {
  test('pushes, the app’s back button, the browser’s back and forward keep address and stack one', () => {
    const { tab, dispatch, screens } = open('/search');
    dispatch(navigateAppBrowseVehicles());
    dispatch(navigateAppVehicleDetail({ params: { vehicle } }));
    expect(tab.url()).toBe('/vehicle/k%2F1');
    expect(tab.title()).toBe('Chevrolet SPARK · Quenlow');

    // The screen is closed by an action, not a browser button, so the history has to step back by
    // itself. The vehicle's entry stays ahead, which the forward presses below rely on.
    dispatch(navigateBack()); // the header's back button
    expect([tab.url(), screens()]).toEqual(['/swipe', ['SwipeFilter', 'SwipeMain']]);
    tab.press(-1);
    expect([tab.url(), screens()]).toEqual(['/search', ['SwipeFilter']]);
    expect(tab.title()).toBe('Search · Quenlow');

    // Forward: each screen is gone and comes back from its address.
    tab.press(+1);
    tab.press(+1);
    expect(screens()).toEqual(['SwipeFilter', 'SwipeMain', 'VehicleDetail']);
    expect(tab.url()).toBe('/vehicle/k%2F1');
    tab.press(-1);
    expect([tab.url(), screens()]).toEqual(['/swipe', ['SwipeFilter', 'SwipeMain']]);
    expect(tab.hasLeft()).toBe(false);
  });

  test('a first visit lays an entry for each screen the address built; a reload lays none', () => {
    const fresh = open('/vehicle/k%2F1');
    // The address builds two screens, the filter below the vehicle, so the tab gets two entries
    // and needs two back presses to leave.
    expect(fresh.tab.urls()).toEqual(['/other', '/search', '/vehicle/k%2F1']);
    fresh.tab.press(-1);
    expect(fresh.screens()).toEqual(['SwipeFilter']);
    fresh.tab.press(-1);
    expect(fresh.tab.hasLeft()).toBe(true);

    // A state that an earlier load left on the entry. Finding it keeps the install from laying an
    // entry for the filter screen again.
    const state = { quenlow: { pos: 4, entry: 'VehicleDetail-9' } };
    const reloaded = open('/vehicle/k%2F1', { state });
    expect(reloaded.tab.urls()).toEqual(['/other', '/vehicle/k%2F1']);
  });

  test('a sheet or the drawer takes an entry at the screen’s address, and a back closes it', () => {
    // The filter screen alone, the first page of the tab: a back must not leave with a sheet open.
    const { tab, dispatch, screens, overlays } = open('/search', { firstInTab: true });
    dispatch(openContactModal());
    // The sheet has its own entry at index 1 under the same address, so the back press below has
    // something to spend without leaving.
    expect([tab.url(), tab.at()]).toEqual(['/search', 1]);
    tab.press(-1);
    expect([overlays(), screens(), tab.at()]).toEqual([0, ['SwipeFilter'], 0]);

    dispatch(openAppDrawer());
    expect(tab.pressEscape()).toBe(true);
    // Escape also steps off the drawer's entry, from 1 back to 0; otherwise the next back press
    // would be spent on a closed drawer.
    expect([overlays(), tab.at()]).toEqual([0, 0]);
    // Nothing left to close: Escape is not the app's, and never leaves.
    expect(tab.pressEscape()).toBe(false);

    dispatch(openContactModal());
    dispatch(closeAppDrawer()); // no drawer open: nothing changes
    expect(tab.pressEscape(true)).toBe(true); // a view used the press
    // The true above only echoes the view's flag; the sheet still being open is what shows the app
    // left the press alone.
    expect(overlays()).toBe(1);
    // The sheet's entry at index 1 is the last, so the step is dropped and no popstate reaches the
    // app.
    tab.press(+1); // nothing forward
    expect(overlays()).toBe(1);
  });

  test('the drawer’s "Contact us" trades the drawer for a sheet, whose back still stays', () => {
    const { tab, dispatch, screens, overlays } = open('/dealerships', { firstInTab: true });
    dispatch(openAppDrawer());
    dispatch(closeAppDrawer(), openContactModal());
    // The sheet takes over the place of the drawer's entry: the position stays at 1, neither
    // falling to 0 nor growing to 2.
    expect([overlays(), tab.at()]).toEqual([1, 1]);
    tab.press(-1);
    expect([overlays(), screens(), tab.at(), tab.url()]).toEqual([
      0,
      ['Dealerships'],
      0,
      '/dealerships',
    ]);
  });

  test('a step forward onto a closed sheet’s entry is taken back', () => {
    const { tab, dispatch, overlays } = open('/search');
    dispatch(openContactModal());
    tab.press(-1);
    tab.press(+1);
    // The sheet's entry was index 2. The forward press lands there with no sheet to show, and the
    // step back to 1 lands in the same settle().
    expect([overlays(), tab.url(), tab.at()]).toEqual([0, '/search', 1]);
  });

  test('a reset replaces the entry; from its stack of one a back leaves past the stale entries', () => {
    const { tab, dispatch, screens } = open('/search');
    dispatch(navigateAppBrowseVehicles());
    dispatch(navigateAppVehicleDetail({ params: { vehicle } }));
    dispatch(navigateAppVehiclesFilter({ reset: true }));
    // The entries are /other, /search, /swipe and the vehicle at index 3. The reset rewrites that
    // last one and leaves the two below it stale.
    expect([tab.url(), tab.at(), screens()]).toEqual(['/search', 3, ['SwipeFilter']]);
    // One press has to pass the stale /swipe and /search as well, since the stack holds no screen
    // they could return to.
    tab.press(-1);
    expect(tab.hasLeft()).toBe(true);
  });

  test('a drawer entry closes the drawer and resets in one step: one entry, at the new address', () => {
    const { tab, dispatch, screens, overlays } = open('/swipe');
    dispatch(openAppDrawer());
    // The drawer's entry must not remain below the new screen, or a later back press would land on
    // it with nothing to close.
    dispatch(closeAppDrawer(), navigateAppDealerships({ reset: true }));
    expect([screens(), overlays(), tab.url(), tab.at()]).toEqual([
      ['Dealerships'],
      0,
      '/dealerships',
      2,
    ]);
    expect(tab.title()).toBe('Dealerships · Quenlow');
  });

  test('first in the tab, a back from a stack of one stays, and the entry is the app’s again', () => {
    const { tab, dispatch } = open('/search', { firstInTab: true });
    dispatch(navigateAppVehiclesFilter({ reset: true }));
    dispatch(navigateAppBrowseVehicles());
    dispatch(navigateAppDealerships({ reset: true })); // pos 1, stale /search behind
    tab.press(-1); // the rule leaves: the way out passes /search, then finds nothing before
    // A step that finds no entry sends no event, so only a timer can tell that the page stayed. It
    // then gives entry 0 the current screen's address.
    tab.runTimers();
    expect([tab.hasLeft(), tab.at(), tab.url()]).toEqual([false, 0, '/dealerships']);
    dispatch(navigateAppBrowseVehicles());
    // The push from index 0 drops the old /dealerships entry at index 1, so no stale entry
    // remains.
    expect(tab.urls()).toEqual(['/dealerships', '/swipe']);
  });

  test('the teardown stops listening', () => {
    const { tab, uninstall } = open('/');
    uninstall();
    // True if either the popstate or the key listener were left, so the teardown has to remove
    // both.
    expect(tab.listening()).toBe(false);
  });
});
