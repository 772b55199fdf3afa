/*
 * Runs the liked list against a real store, a fake fetch and a fake clock, covering loading, rows,
 * price drops and the ways out. Most tests follow one path: open the screen with preloaded likes,
 * answer a recorded request, then move the clock past the 500 ms the indicator stays. Requests are
 * addressed by their place in `fetcher.calls`, so the order in which likes change matters. Nothing
 * moves by itself: without `advance`, a timer never fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PHOTO_BASE_URL, type AppState, type Vehicle } from '../core';
import { likeVehicle, unlikeVehicle } from '../inventory';
import {
  installFakeFetch,
  queryOf,
  renderWithStore,
  type FakeFetch,
  type FetchCall,
} from '../root/testing';
import { LikedVehiclesScreen } from './LikedVehiclesScreen';

/**
 * The extras are spread last, so a test can replace a default field. The price ends in half a
 * dollar, which lets the row test see the rounding.
 */
const car = (item_key: string, model_name: string, extra: Partial<Vehicle> = {}): Vehicle => ({
  item_key,
  year: '2021',
  make_name: 'Mazda',
  model_name,
  trim: 'GS',
  dealer_name: 'Quenlow Barrie Auto Centre',
  list_price: '24995.5',
  photos: [{ photo_n: 1, photo_svc_id: `${item_key}-1` }],
  ...extra,
});
const cx5 = car('a', 'CX-5');
/**
 * No photos, so its row falls back to the placeholder.
 */
const mx5 = car('b', 'MX-5', { photos: [] });
const cx30 = car('c', 'CX-30');
/**
 * The row's thumbnail is `aria-hidden`, and queries skip such elements unless given this option.
 */
const hidden = { includeHiddenElements: true };

const ROUTE = { key: 'liked-1', routeName: 'VehiclesLiked' };
const open = (preloadedState: Partial<AppState> = {}) =>
  renderWithStore(<LikedVehiclesScreen route={ROUTE} />, { preloadedState });

/**
 * The async form also lets waiting promises settle between timers, and `act` applies the state
 * changes they cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const answerBody = (results: Vehicle[] | undefined) => ({
  results,
  total: results?.length ?? 0,
  offset: 0,
});
/**
 * The reply is not awaited; moving the clock by 0 ms lets it reach the screen without using up any
 * of the 500 ms.
 */
const answer = async (call: FetchCall | undefined, results: Vehicle[] | undefined) => {
  if (!call) throw new Error('no request was made');
  void call.answer(answerBody(results));
  await advance(0);
};
/**
 * Gives the key filter as a name and value pair. The name depends on the count: one key is asked
 * with `item_key__exact`, several with `item_key__in` and joined by "|".
 */
const askedKeys = (call: FetchCall | undefined) =>
  queryOf(call?.url ?? '').find(([key]) => key.startsWith('item_key__'));
/**
 * Reads the titles from top to bottom, so comparing the list also checks the order of the rows.
 */
const titles = () =>
  screen.queryAllByTestId('liked-row-title').map((row) => row.props.children as string);
/**
 * Loading and empty are read separately, because a test may need to show that neither or just one
 * of them is on screen.
 */
const isLoading = () => screen.queryByTestId('liked-loading') !== null;
const isEmpty = () => screen.queryByText('No vehicle have been liked') !== null;

let fetcher: FakeFetch;
beforeEach(() => {
  // The clock starts at 0 before each test, so no test depends on the real time.
  jest.useFakeTimers({ now: 0 });
  fetcher = installFakeFetch();
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

describe('loading', () => {
  test('with no likes the empty state shows at once, and nothing is asked', async () => {
    const { analytics } = await open();
    expect(isLoading()).toBe(false);
    expect(isEmpty()).toBe(true);
    expect(screen.getByText('Search Vehicles')).toBeOnTheScreen();
    // Waits beyond the 500 ms of a normal load, so a request made late would be caught too.
    await advance(600);
    expect(fetcher.calls).toEqual([]);
    expect(analytics.calls).toEqual([
      { op: 'increment', name: 'Liked Screen Counter', by: 1 },
      { op: 'track', name: 'Liked Screen Started' },
    ]);
  });

  test('the indicator stays 500 ms, then the rows come in the order of the answer', async () => {
    await open({ likes: ['a', 'b', 'c'] });
    expect(isLoading()).toBe(true);
    expect(askedKeys(fetcher.calls[0])).toEqual(['item_key__in', 'a|b|c']);
    // 100 and 398 make 498 ms, with the indicator still up although the answer came at 100; the
    // last 2 ms reach 500. An early answer does not shorten the wait.
    await advance(100);
    await answer(fetcher.calls[0], [cx30, cx5, mx5]);
    await advance(398);
    expect(isLoading()).toBe(true);
    await advance(2);
    expect(isLoading()).toBe(false);
    expect(titles()).toEqual(['CX-30 GS', 'CX-5 GS', 'MX-5 GS']);
    // Every liked key was found, so likes are not replaced and no second load starts, even though
    // the answer came in another order.
    expect(fetcher.calls).toHaveLength(1);
  });

  test('a vehicle gone from the stock drops out of the list and of likes; the reload agrees', async () => {
    const { store } = await open({ likes: ['a', 'gone', 'c'], hidden: { a: true, gone: true } });
    await answer(fetcher.calls[0], [cx5, cx30]);
    expect(store.getState().likes).toEqual(['a', 'c']);
    // The hidden mark of the lost vehicle is cleared to null along with its like.
    expect(store.getState().hidden.gone).toBeNull();
    // The replaced likes start one more load, which finds nothing more to change.
    expect(askedKeys(fetcher.calls[1])).toEqual(['item_key__in', 'a|c']);
    await answer(fetcher.calls[1], [cx5, cx30]);
    await advance(500);
    expect(titles()).toEqual(['CX-5 GS', 'CX-30 GS']);
    expect(store.getState().likes).toEqual(['a', 'c']);
    // The second answer matches the likes it asked for, which ends the chain; a third request here
    // would mean the screen keeps reloading itself.
    expect(fetcher.calls).toHaveLength(2);
  });

  // Each reply is released without waiting: the clock is moved on by the test.
  test.each<[string, (call: FetchCall) => Promise<void>]>([
    ['none of the liked vehicles is found', (call) => call.answer(answerBody([]))],
    ['the request fails', (call) => call.fail()],
    ['the answer is not JSON', (call) => call.answerText('<html>busy</html>', 502)],
    ['the answer has no results', (call) => call.answer(answerBody(undefined))],
  ])('when %s, the empty state shows and likes keep their keys', async (_, reply) => {
    const { store } = await open({ likes: ['a', 'b'] });
    void reply(fetcher.calls[0]!);
    await advance(500);
    expect(isLoading()).toBe(false);
    expect(isEmpty()).toBe(true);
    // An answer without a single vehicle is treated like a failure here: keys are dropped only
    // when some of the liked vehicles came back.
    expect(store.getState().likes).toEqual(['a', 'b']);
  });

  test('two quick changes of likes: both loads run, the last completion decides', async () => {
    const { store } = await open({ likes: ['a', 'b'] });
    // Each change of likes starts its own load: removing b leaves one key, and adding c makes it
    // two again.
    await act(async () => void store.dispatch(unlikeVehicle(mx5)));
    await act(async () => void store.dispatch(likeVehicle(cx30)));
    expect(fetcher.calls.map(askedKeys)).toEqual([
      ['item_key__in', 'a|b'],
      ['item_key__exact', 'a'],
      ['item_key__in', 'a|c'],
    ]);
    // The newest answer first, then an older one late.
    await answer(fetcher.calls[2], [cx5, cx30]);
    await advance(500);
    expect(titles()).toEqual(['CX-5 GS', 'CX-30 GS']);
    // The older load's 500 ms have already passed, so its rows replace the newer ones at once,
    // with no further wait.
    await answer(fetcher.calls[1], [cx5]);
    expect(titles()).toEqual(['CX-5 GS']);
    // A newer load does not cancel the ones before it.
    expect(fetcher.calls[0]!.aborted()).toBe(false);
  });

  test('leaving the list gives up every load still out, and likes stay', async () => {
    const { store } = await open({ likes: ['a', 'b'] });
    await act(async () => void store.dispatch(likeVehicle(cx30)));
    const likes = store.getState().likes;
    expect(fetcher.calls.map((call) => call.aborted())).toEqual([false, false]);
    await act(async () => screen.unmount());
    expect(fetcher.calls.map((call) => call.aborted())).toEqual([true, true]);
    // Long enough for late timers of the given-up loads to run.
    await advance(20000);
    // `toBe` compares the array itself, so even a replacement holding the same keys would fail.
    expect(store.getState().likes).toBe(likes);
  });

  test('a screen removed before its completion takes nothing from it', async () => {
    const errors = jest.spyOn(console, 'error');
    const { store } = await open({ likes: ['a', 'b'] });
    await answer(fetcher.calls[0], [cx5, mx5]);
    // The answer is in but the 500 ms are not over: the screen goes at 300, and the clock then
    // runs on to 800, past the point where the load would have completed.
    await advance(300);
    await screen.unmount();
    await advance(500);
    expect(errors).not.toHaveBeenCalled();
    expect(store.getState().likes).toEqual(['a', 'b']);
  });

  test('unliking the last vehicle elsewhere shows the empty state without an indicator', async () => {
    const { store } = await open({ likes: ['a'] });
    await answer(fetcher.calls[0], [cx5]);
    await advance(500);
    expect(titles()).toEqual(['CX-5 GS']);
    await act(async () => void store.dispatch(unlikeVehicle(cx5)));
    // Checked before the clock moves, since an indicator would show at once.
    expect(isLoading()).toBe(false);
    await advance(500);
    expect(isEmpty()).toBe(true);
    // With no keys left there is nothing to ask, so the first load stays the only one.
    expect(fetcher.calls).toHaveLength(1);
  });
});

describe('rows', () => {
  // Likes are taken from the vehicles themselves, so the answer covers every key and no reload
  // disturbs the rows.
  async function shown(vehicles: Vehicle[]) {
    const opened = await open({ likes: vehicles.map((v) => v.item_key) });
    await answer(fetcher.calls[0], vehicles);
    await advance(500);
    return opened;
  }

  test('name lines, dealership and price; a tap opens the vehicle', async () => {
    const { store } = await shown([cx5]);
    expect(screen.getByTestId('liked-row-heading')).toHaveTextContent('2021 MAZDA');
    expect(screen.getByTestId('liked-row-dealer')).toHaveTextContent('Quenlow Barrie Auto Centre');
    const price = screen.getByTestId('liked-row-price');
    // 24995.5 is written as a whole number, rounded up to 24,996.
    expect(price).toHaveTextContent('$24,996');
    expect(price).toHaveStyle({ color: '#FE5701', fontWeight: 'bold' });

    // Named by every line it shows, in order.
    const row = screen.getByRole('button', {
      name: '2021 MAZDA CX-5 GS Quenlow Barrie Auto Centre $24,996',
    });
    await fireEvent.press(row);
    const { routes } = store.getState().navigator;
    expect(routes.at(-1)).toMatchObject({ routeName: 'VehicleDetail', params: { vehicle: cx5 } });
  });

  test('absent text fields show empty', async () => {
    await shown([{ item_key: 'bare' }]);
    // Year and make both read as empty text, which leaves only the space that `headingText` puts
    // between them.
    expect(screen.getByTestId('liked-row-heading')).toHaveTextContent(' ', { exact: true });
    expect(screen.getByTestId('liked-row-title')).toHaveTextContent(' ', { exact: true });
    expect(screen.getByTestId('liked-row-dealer')).toHaveTextContent('', { exact: true });
    // An absent price becomes empty text first, and `priceText` writes that as 0 rather than as
    // "-".
    expect(screen.getByTestId('liked-row-price')).toHaveTextContent('$0');
  });

  test('the thumbnail is the first photo at its measured size, or the placeholder', async () => {
    await shown([cx5, mx5]);
    // Pictures only: the row's lines name it.
    expect(screen.queryAllByTestId('liked-row-thumbnail')).toHaveLength(0);
    const [withPhoto, without] = screen.getAllByTestId('liked-row-thumbnail', hidden);
    expect(withPhoto).toHaveStyle({ width: 70, marginVertical: 15, borderRadius: 3 });
    expect(screen.getAllByTestId('photo-placeholder', hidden)).toHaveLength(1);
    expect(without).toContainElement(screen.getByTestId('photo-placeholder', hidden));
    // No real layout happens in a test, so the size is sent by hand: 70 is the thumbnail's width,
    // and 50 is the row's 80 less its two margins of 15.
    await fireEvent(screen.getByTestId('card-photo', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 50 } },
    });
    const photo = screen.getByTestId('card-photo', hidden);
    const uri = (photo.props.source as { uri: string }[])[0]?.uri;
    // The picture is asked at twice the measured size, 70 by 50 becoming 140 by 100, and its id is
    // the one `car` builds from the key.
    expect(uri).toBe(`${PHOTO_BASE_URL}/image/show/140x100/a-1.jpg`);
  });
});

describe('price drops', () => {
  // All three cars now cost 24995.5, so the kept prices give one case each: 26195.5 is a drop of
  // 1200, 24995.5 no change, and 20000 a rise.
  const watched = {
    likes: ['a', 'b', 'c'],
    priceWatch: {
      entries: { a: { liked: 26195.5 }, b: { liked: 24995.5 }, c: { liked: 20000 } },
      checkedAt: 0,
    },
  };
  const drops = () =>
    screen.queryAllByTestId('liked-row-price-drop').map((tag) => tag.props.children);

  test('only a cheaper row says by how much; the drops shown are seen and counted once', async () => {
    const { store, analytics } = await open(watched);
    await answer(fetcher.calls[0], [cx5, mx5, cx30]);
    await advance(500);
    // cx5 fell by $1,200; mx5 kept its price; cx30 rose.
    expect(screen.getAllByTestId('liked-row-price-drop')).toHaveLength(1);
    expect(screen.getByText('Price dropped by $1,200')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: /CX-5 .* \$24,996 Price dropped by \$1,200$/ }),
    ).toBeOnTheScreen();
    // Showing the drop records the price as seen, while the entry for c below gains only its
    // current price.
    expect(store.getState().priceWatch.entries.a).toEqual({
      liked: 26195.5,
      current: 24995.5,
      seen: 24995.5,
    });
    expect(store.getState().priceWatch.entries.c).toEqual({ liked: 20000, current: 24995.5 });

    // Another load of the same visit shows the row again without counting it again.
    await act(() => store.dispatch(likeVehicle(car('d', 'MX-30'))));
    await answer(fetcher.calls[1], [cx5, mx5, cx30]);
    await advance(500);
    expect(drops()).toHaveLength(1);
    // Filtered by name alone, so an event sent with another operation would be counted as well.
    const seen = analytics.calls.filter((c) => c.name === 'Price Drop Seen');
    expect(seen).toEqual([{ op: 'increment', name: 'Price Drop Seen', by: 1 }]);
  });

  test('a like without a kept price, as earlier releases stored it, shows no drop', async () => {
    await open({ likes: ['a'] });
    // The price is very low on purpose: with no price kept at the like there is nothing to compare
    // it with, however cheap the vehicle is.
    await answer(fetcher.calls[0], [car('a', 'CX-5', { list_price: '100' })]);
    await advance(500);
    expect(drops()).toHaveLength(0);
  });
});

describe('ways out', () => {
  // The buttons are given as functions because they can be looked up only after the screen has
  // been rendered.
  test.each([
    ['"Search Vehicles"', () => screen.getByText('Search Vehicles')],
    ['the filter button', () => screen.getByTestId('header-filter-button')],
  ])('%s leaves a stack that holds only the filter screen', async (_, button) => {
    const { store } = await open();
    await fireEvent.press(button());
    // The whole stack is compared, so a liked list left underneath the filter screen would fail.
    expect(store.getState().navigator.routes.map((r) => r.routeName)).toEqual(['SwipeFilter']);
  });

  test('the menu button opens the drawer', async () => {
    const { store } = await open();
    await fireEvent.press(screen.getByTestId('header-menu-button'));
    expect(store.getState().drawer.index).toBe(1);
    // The drawer opens over the list, whose own header stays in place.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Likes');
  });
});
