/*
 * Drives the navigation slices through action creators and a store, then reads the routes and
 * indexes that result. The first group asks `handleBackPress` for its action and dispatches it, so
 * both the decision and its effect are checked. The second covers the rules of the slices: what
 * leaves them untouched, which fields of an action reach a route, and how sheets and the drawer
 * open and close. The last looks at the creators alone, without a store.
 */
import {
  addHiddenItems,
  closeAppDrawer,
  closeModal,
  delHiddenItems,
  navigateAppBrowseLikes,
  navigateAppBrowseVehicles,
  navigateAppDealerships,
  navigateAppVehicleDetail,
  navigateAppVehiclesFilter,
  navigateBack,
  openAppDrawer,
  openContactModal,
  openRangeModal,
  openTestDriveModal,
  type Action,
  AppState,
} from '../../core';
import { createStore as createAppStore } from '../../root/testing';
import { handleBackPress } from './backPress';
import { DEFAULT_SHEET_OPTIONS } from './routes';

const names = (s: AppState['navigator']) => s.routes.map((r) => r.routeName);

/**
 * Dispatches in the order given, which matters: a later action acts on the stack the earlier ones
 * left.
 */
function storeAfter(...actions: Action[]) {
  const store = createAppStore();
  actions.forEach((a) => store.dispatch(a));
  return store;
}

describe('the back rule', () => {
  // The first action alone gives a stack of one screen, both give two; the cases below use it
  // either way.
  const filterThenSwipe = [navigateAppVehiclesFilter({ reset: true }), navigateAppBrowseVehicles()];
  it.each<[string, Action[], Action | null, string[]]>([
    [
      'drawer and sheet open: closes only the drawer',
      [openContactModal(), openAppDrawer()],
      closeAppDrawer(),
      ['Home'],
    ],
    ['a sheet open: closes the sheet', [openContactModal()], closeModal(), ['Home']],
    ['one screen after "Start now": leaves the app', [filterThenSwipe[0]!], null, ['SwipeFilter']],
    [
      'the swipe screen: back to the filter screen',
      filterThenSwipe,
      navigateBack(),
      ['SwipeFilter'],
    ],
    [
      'a detail page over the swipe screen: back to the swipe screen',
      [...filterThenSwipe, navigateAppVehicleDetail({ params: { vehicle: { item_key: 'v1' } } })],
      navigateBack(),
      ['SwipeFilter', 'SwipeMain'],
    ],
  ])('%s', (_name, actions, expected, stackAfter) => {
    const store = storeAfter(...actions);
    const action = handleBackPress(store.getState());
    expect(action).toEqual(expected);
    // Null stands for leaving the app, so there is nothing to dispatch and the stack must read as
    // before.
    if (action !== null) store.dispatch(action);
    expect(names(store.getState().navigator)).toEqual(stackAfter);
    // Both layers were open in this case. The sheet's index still being 1 shows that one back
    // press takes away one layer.
    if (expected?.type === 'NAVIGATE_CLOSE_DRAWER') {
      expect(store.getState().drawer.index).toBe(0);
      expect(store.getState().modal.index).toBe(1);
    }
  });
});

describe('the navigation slices', () => {
  it.each<[string, Action]>([
    ['closing a sheet with none open', closeModal()],
    ['back on a one-screen stack', navigateBack()],
    ['closing a closed drawer', closeAppDrawer()],
    ['an action no router knows', { type: 'NOT_A_NAVIGATION' } as unknown as Action],
    [
      'a router action for an unknown route',
      { type: 'Navigation/NAVIGATE', routeName: 'Nowhere' } as unknown as Action,
    ],
    ['a hidden-items action', addHiddenItems('k')],
  ])('keep their identity: %s', (_name, action) => {
    const store = createAppStore();
    const { navigator, modal, drawer } = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // Compared by identity: a slice that came back as an equal copy would look changed to a
    // subscriber that compares references.
    expect(after.navigator).toBe(navigator);
    expect(after.modal).toBe(modal);
    expect(after.drawer).toBe(drawer);
  });

  it('pushes screens, even a second one of the same name, and resets with `reset`', () => {
    const vehicle = { item_key: 'v1' };
    const store = storeAfter(
      navigateAppVehiclesFilter({ reset: true }),
      navigateAppBrowseVehicles(),
      navigateAppVehicleDetail({ params: { vehicle } }),
      navigateAppVehicleDetail({ params: { vehicle } }),
    );
    // The two detail pages hold the same vehicle and still become two routes, so going back from
    // the second shows the first.
    const nav = store.getState().navigator;
    expect(names(nav)).toEqual(['SwipeFilter', 'SwipeMain', 'VehicleDetail', 'VehicleDetail']);
    expect(nav.index).toBe(3);
    expect(nav.routes[3]?.params).toEqual({ vehicle });
    // Keys must differ even between routes of one name, since the name cannot tell them apart.
    expect(new Set(nav.routes.map((r) => r.key)).size).toBe(4);
    // An action without params leaves the field unset; it does not become an empty object.
    expect(nav.routes[1]?.params).toBeUndefined();

    // A reset drops all four routes, so the index goes from 3 to 0 along with them.
    store.dispatch(navigateAppDealerships({ reset: true }));
    expect(store.getState().navigator).toMatchObject({
      index: 0,
      routes: [{ routeName: 'Dealerships' }],
    });
  });

  it('keeps every field of a screen action but its type and reset on the route', () => {
    const vehicle = { item_key: 'v1' };
    const store = storeAfter(
      navigateAppBrowseLikes({ reset: true, from: 'drawer' }),
      navigateAppVehicleDetail({ params: { vehicle }, from: 'liked', position: 3, reset: false }),
    );
    // The first action resets, which is why Home is not in the list. `from` and `position` sit
    // beside `params`, not inside it, and `reset` is dropped when false just as when true.
    expect(store.getState().navigator.routes).toEqual([
      { key: expect.any(String), routeName: 'VehiclesLiked', from: 'drawer' },
      {
        key: expect.any(String),
        routeName: 'VehicleDetail',
        params: { vehicle },
        from: 'liked',
        position: 3,
      },
    ]);
  });

  it("keeps the route's own key and name, and leaves the dispatch record's meta out", () => {
    const store = storeAfter(
      navigateAppDealerships({ key: 'mine', routeName: 'Home', meta: { debounce: { time: 0 } } }),
    );
    // There was no reset, so Home is still at 0 and the new route is at 1.
    const route = store.getState().navigator.routes[1]!;
    // The action carries `routeName: 'Home'` and a key of its own. Neither may win: the type of
    // the action picks the screen, and a taken-over key could clash with another route's.
    expect(route.routeName).toBe('Dealerships');
    expect(route.key).not.toBe('mine');
    expect(route).not.toHaveProperty('meta');
  });

  it('gives a sheet its options, or the default options when the action has none', () => {
    const options = { ...DEFAULT_SHEET_OPTIONS, title: 'Price' };
    const store = storeAfter(openRangeModal(options), openTestDriveModal());
    const modal = store.getState().modal;
    // The modal stack has 'App' at its bottom, with sheets piled on top: two opened sheets make
    // three routes, and index 0 means that none is open.
    expect(modal.routes.map((r) => r.routeName)).toEqual(['App', 'Range', 'TestDrive']);
    expect(modal.routes[1]?.params).toEqual({ options });
    expect(modal.routes[2]?.params).toEqual({
      options: {
        title: 'Modal Title',
        description: 'Modal description',
        removable: true,
        selection: [],
        range: { start: 0, end: 1000 },
      },
    });
    // Closing takes off the top sheet alone, so the range sheet comes back into view.
    store.dispatch(closeModal());
    expect(store.getState().modal.routes.map((r) => r.routeName)).toEqual(['App', 'Range']);
  });

  it('gives the test drive sheet the vehicle it is opened over, by value', () => {
    const vehicle = { item_key: '1123457', make_name: 'Chevrolet' };
    const store = storeAfter(openTestDriveModal({ vehicle }));
    const route = store.getState().modal.routes[1]!;
    expect(route.routeName).toBe('TestDrive');
    expect(route.params).toEqual({ options: DEFAULT_SHEET_OPTIONS, vehicle });
    // The check above would also accept a copy; this one needs the very object that was passed in.
    expect(route.params?.vehicle).toBe(vehicle);
  });

  it('opens the drawer only on its action', () => {
    const store = storeAfter(openAppDrawer());
    expect(store.getState().drawer.index).toBeGreaterThan(0);
    const open = store.getState().drawer;
    store.dispatch(openAppDrawer());
    // Opening an open drawer must return the same slice, not an equal new one.
    expect(store.getState().drawer).toBe(open);
    store.dispatch(closeAppDrawer());
    expect(store.getState().drawer.index).toBe(0);
  });
});

describe('the creators', () => {
  it('merge options after the type, and give only the type without options', () => {
    expect(navigateAppBrowseVehicles()).toEqual({ type: 'NAVIGATE_BROWSE_VEHICLES' });
    // Options land beside `type` and not under a key of their own, and a field the creator does
    // not know, such as `extra`, passes through.
    expect(navigateAppVehiclesFilter({ reset: true, extra: 1 })).toEqual({
      type: 'NAVIGATE_VEHICLES_FILTER',
      reset: true,
      extra: 1,
    });
  });

  // An empty text counts as no key, so it gives an empty list and not a list holding ''.
  it.each<[string, Parameters<typeof addHiddenItems>[0], string[]]>([
    ['one key', 'k1', ['k1']],
    ['a list, unchanged', ['k1', 'k2'], ['k1', 'k2']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('turn %s into a list of keys', (_name, input, ids) => {
    // Adding and removing must read their input alike, or a key hidden in one form could not be
    // taken out in the same form.
    expect(addHiddenItems(input).ids).toEqual(ids);
    expect(delHiddenItems(input).ids).toEqual(ids);
  });
});
