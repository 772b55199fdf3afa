/*
 * Tests how a link's text becomes a screen address, and how installed links change the navigation
 * stack. The second part runs the real reducers in a small store, with a link source whose start
 * link and later links are released by hand.
 */
import { combineReducers, legacy_createStore } from 'redux';

import { navigateAppVehiclesFilter, type Action } from '../core';
import { installAppLinks, linkAddress, type LinkSource } from './appLinks';
import { drawerReducer, modalReducer, navigatorReducer } from './navigation/reducers';

function phone(initialURL: string | null) {
  let handler: ((event: { url: string }) => void) | undefined;
  let answerInitial: (url: string | null) => void = () => undefined;
  const source: LinkSource = {
    // The promise's executor runs as soon as the links are installed, so `answerInitial` is
    // already the real resolver when `started` calls it.
    getInitialURL: () => new Promise((resolve) => (answerInitial = resolve)),
    addEventListener(_, h) {
      handler = h;
      return { remove: () => (handler = undefined) };
    },
  };
  const store = legacy_createStore(
    combineReducers({ navigator: navigatorReducer, modal: modalReducer, drawer: drawerReducer }),
  );
  const uninstall = installAppLinks(source, (a: Action) => store.dispatch(a));
  const stack = () =>
    store.getState().navigator.routes.map((r) => [r.routeName, r.params?.key ?? null]);
  return {
    store,
    stack,
    uninstall,
    started: async () => {
      answerInitial(initialURL);
      // One turn is enough: the link's own callback was queued first, so it has run before this
      // continues.
      await Promise.resolve();
    },
    arrive: (url: string) => handler?.({ url }),
    listening: () => handler !== undefined,
  };
}

describe('app links', () => {
  // In the second row the pattern swallows the extra slash and stops at `?`, leaving
  // `/vehicle/a%20b`. The bare web host has an empty path, read as `/`. The mail link matches
  // neither pattern and gives null.
  test.each([
    ['quenlow://vehicle/k%2F1.2', { screen: 'VehicleDetail', key: 'k/1.2' }],
    ['quenlow:///vehicle/a%20b?utm=x', { screen: 'VehicleDetail', key: 'a b' }],
    ['quenlow://search', { screen: 'SwipeFilter' }],
    ['quenlow://', { screen: 'Home' }],
    ['https://shop.example/vehicle/k1#top', { screen: 'VehicleDetail', key: 'k1' }],
    ['https://shop.example', { screen: 'Home' }],
    ['mailto:someone@example.com', null],
  ])('%s names %j', (url, address) => {
    expect(linkAddress(url)).toEqual(address);
  });

  test('the link that started the app opens its vehicle over Home', async () => {
    const app = phone('quenlow://vehicle/k%2F1.2');
    await app.started();
    expect(app.stack()).toEqual([
      ['Home', null],
      ['VehicleDetail', 'k/1.2'],
    ]);
  });

  test('a link that arrives while the app runs pushes the detail page on what is shown', async () => {
    const app = phone(null);
    await app.started();
    // The reset replaces Home, so the vehicle must land on the filter screen and not on a rebuilt
    // stack.
    app.store.dispatch(navigateAppVehiclesFilter({ reset: true }));
    app.arrive('quenlow://vehicle/k9');
    app.arrive('quenlow://nowhere'); // Home: nothing to open
    expect(app.stack()).toEqual([
      ['SwipeFilter', null],
      ['VehicleDetail', 'k9'],
    ]);
    app.uninstall();
    expect(app.listening()).toBe(false);
  });
});
