/*
 * Runs the directory screen against a real store with a fake fetch, a mocked position service,
 * recorded handoffs and a fixed clock. Each test mounts through `open`, then drives the two
 * independent inputs by hand: the stores answer through `fetch` and the position through `report`.
 * Time moves only when a test advances the fake timers, which is how the 500 ms spinner is stepped
 * through. Row ids carry a dealer's index in the stores list, not its place on screen, so
 * comparing ids shows the sorting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { API_URL, type Dealer } from '../../core';
import { installFakeFetch, renderWithStore, type FakeFetch } from '../../root/testing';
import { DeviceContext } from '../platform/DeviceContext';
import { createRecordingHandoffs, type RecordingHandoffs } from '../platform/recordingHandoffs';
import { DealershipsScreen } from './DealershipsScreen';

// The mock functions return nothing by themselves; `beforeEach` gives them their behaviour, and a
// test may override one before it mounts the screen.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The device's position in these tests. Dealers are placed relative to it.
 */
const HERE = { latitude: 43.6532, longitude: -79.3832 };
// Due north the distance is the radius times the latitude difference: exact kilometres.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/** Monday 21 December 2026, 10:00 in the morning. */
const MONDAY_MORNING = new Date(2026, 11, 21, 10, 0);
/**
 * These texts are written out here instead of imported from the screen, so a change of wording
 * there fails a test.
 */
const EMPTY = 'There are no dealerships near you.';
const ALLOW = 'Allow location to see the nearest dealerships first';
const FARTHER = 'Farther away';

/**
 * Places a dealer `km` due north of the device: one degree is about 111.19 km, so 12 km adds
 * roughly 0.108 to the latitude. `more` is spread last, so it can replace any default, even with
 * undefined.
 */
const dealer = (name: string, km: number, more: Partial<Dealer> = {}): Dealer => ({
  name,
  address: `${km} Yonge St`,
  city: 'Toronto',
  province: 'Ontario',
  province_abv: 'ON',
  postal_code: 'M4G 1A0',
  phone: '(416) 555-0100',
  hours: { sales: { Monday: { close: '9:00 PM' } } },
  lat: HERE.latitude + km / KM_PER_DEGREE,
  lng: HERE.longitude,
  ...more,
});

/**
 * Both are replaced before each test, so no request or watch callback carries over to the next
 * one.
 */
let fetch: FakeFetch;
let report: (latitude: number, longitude: number) => Promise<void>;

beforeEach(() => {
  jest.useFakeTimers();
  fetch = installFakeFetch();
  const location = jest.mocked(Location);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // A promise that never settles: the only positions the screen gets are those a test sends
  // through the watch.
  location.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
  // Until the screen has started its watch, a report throws instead of being lost unnoticed.
  let push: (l: Location.LocationObject) => void = () => {
    throw new Error('no watch');
  };
  location.watchPositionAsync.mockImplementation(async (_options, callback) => {
    push = callback;
    return { remove: jest.fn() };
  });
  // `act` lets the state change and the new render finish before the test looks at the screen.
  report = (latitude, longitude) =>
    act(async () => push({ coords: { latitude, longitude }, timestamp: 0 } as never));
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

/**
 * The async form of the advance also runs promise callbacks between timers, which chained work
 * such as request, answer and dispatch needs.
 */
const later = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
// The fake fetch settles its answers on a timer of 0 ms, which fake timers must run.
const answered = (reply: () => Promise<void>) =>
  act(async () => {
    // Not awaited on purpose: the reply settles on a timer that only the next line fires, so
    // waiting for it here would hang.
    void reply();
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Mounts the screen with its stores list already filled if one is given. A `report` may follow at
 * once, because the watch has started by the time this resolves.
 */
async function open(preloaded: Dealer[] = [], safeArea?: { top: number }, now = MONDAY_MORNING) {
  const handoffs = createRecordingHandoffs();
  const device = { handoffs, clock: { now: () => now } };
  const rendered = await renderWithStore(
    <DeviceContext.Provider value={device}>
      <DealershipsScreen />
    </DeviceContext.Provider>,
    { preloadedState: { dealers: preloaded }, safeArea },
  );
  await later(0); // the position service starts its watch
  return { ...rendered, handoffs };
}

const rowIds = () =>
  screen.queryAllByTestId(/^dealer-row-\d+$/).map((row) => row.props.testID as string);

/** What the list shows, top to bottom: each heading's text, and each row as its id. */
function shownList(): string[] {
  // Throws while the spinner is up, since the list is not mounted then, so callers first let the
  // 500 ms pass.
  const list = screen.getByTestId('dealerships-list');
  const seen: string[] = [];
  const walk = (node: (typeof list.children)[number]) => {
    if (typeof node === 'string') return;
    const id = node.props.testID as string | undefined;
    // Returning here keeps the walk out of the row, whose own texts would add nothing to the
    // order.
    if (id && /^dealer-row-\d+$/.test(id)) return void seen.push(id);
    if (id === 'dealerships-allow-location' || id === 'dealerships-farther-away') {
      return void seen.push(String(node.props.children));
    }
    // The empty text is recognised by its words, whether it is drawn as a section heading or as
    // the list's own empty state.
    if (node.type === 'Text' && node.props.children === EMPTY) return void seen.push(EMPTY);
    node.children.forEach(walk);
  };
  walk(list);
  return seen;
}

describe('DealershipsScreen', () => {
  // The answer's order gives Far id 0, Out id 1 and Near id 2. By name that reads 0, 2, 1; by
  // distance 2 (12 km), 0 (30 km), then 1 (51 km), which falls beyond the 50 km limit and under
  // the heading.
  test('spinner for 500 ms, then every one by name until a position comes, then near and farther', async () => {
    const { analytics } = await open();
    expect(fetch.calls.map((c) => c.url)).toEqual([API_URL]);
    await answered(() =>
      fetch.calls[0]!.answer([dealer('Far', 30), dealer('Out', 51), dealer('Near', 12)]),
    );
    // The answer is already in, yet the spinner stays: it ends on time alone, at 400 + 100 ms.
    await later(400);
    expect(screen.getByTestId('dealerships-loading')).toBeOnTheScreen();
    expect(screen.queryByText(ALLOW)).toBeNull();

    await later(100);
    expect(screen.queryByTestId('dealerships-loading')).toBeNull();
    expect(shownList()).toEqual([ALLOW, 'dealer-row-0', 'dealer-row-2', 'dealer-row-1']);
    expect(screen.queryByText(/km away/)).toBeNull();

    await report(HERE.latitude, HERE.longitude);
    expect(shownList()).toEqual(['dealer-row-2', 'dealer-row-0', FARTHER, 'dealer-row-1']);
    const near = within(screen.getByTestId('dealer-row-2'));
    for (const line of [
      '12 km away',
      'Near',
      '12 Yonge St,',
      'Toronto, ON M4G 1A0',
      '(416) 555-0100',
      'Open today until 9:00 PM',
    ]) {
      expect(near.getByText(line)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('dealer-row-1')).getByText('51 km away')).toBeOnTheScreen();
    expect(screen.getByTestId('dealer-row-2-phone').props.selectable).toBe(true);

    // Moving away rebuilds the list from the held position: none near, all farther.
    await report(HERE.latitude - 1, HERE.longitude);
    // One degree south adds about 111 km to each distance, giving 123, 141 and 162 km: none within
    // 50, with the order among them unchanged.
    expect(shownList()).toEqual([EMPTY, FARTHER, 'dealer-row-2', 'dealer-row-0', 'dealer-row-1']);
    // A new position only sorts the held list again; it must not cause a second request.
    expect(fetch.calls).toHaveLength(1);
    expect(analytics.calls).toEqual([]);
  });

  test('refused permission: every one by name under the line, and never the empty text', async () => {
    // Set before mounting, so that the screen meets the refusal on its first request for
    // permission.
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    await open([dealer('Quenlow Vaughan', 20), dealer('Quenlow Barrie', 90)]);
    await later(500);
    expect(shownList()).toEqual([ALLOW, 'dealer-row-1', 'dealer-row-0']);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  test('after the closing time the hours line says so', async () => {
    // 21:28 is minute 1288 of the day, past the 9:00 PM closing at minute 1260.
    await open([dealer('Late', 5)], undefined, new Date(2026, 11, 21, 21, 28));
    await later(500);
    expect(screen.getByTestId('dealer-row-0-hours')).toHaveTextContent('Closed for today', {
      exact: true,
    });
  });

  test('a long stores list draws only the rows near the screen', async () => {
    // Distances repeat from 1 to 45 km, so all the lots are near ones and a single section holds
    // all 10000.
    const many = Array.from({ length: 10000 }, (_, i) => dealer(`Lot ${i}`, (i % 45) + 1));
    await open(many);
    await report(HERE.latitude, HERE.longitude);
    await later(500);
    const drawn = rowIds();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(50);
    // Nearest first: the 1 km lots lead.
    expect(within(screen.getByTestId(drawn[0]!)).getByText('1 km away')).toBeOnTheScreen();
  });

  test.each([
    ['with a position, the empty text', true, EMPTY],
    ['without one, the line alone', false, ALLOW],
  ])('a failed first load shows, %s', async (_, located, text) => {
    // With no dealers at all, a position leaves no sections and the list's empty state speaks;
    // without a position the one section still has its heading but no rows.
    await open();
    await answered(() => fetch.calls[0]!.fail());
    if (located) await report(HERE.latitude, HERE.longitude);
    await later(500);
    expect(shownList()).toEqual([text]);
  });

  test('a stored list shows after the spinner while the new load runs, and stays if it fails', async () => {
    await open([dealer('Stored', 5)]);
    await report(HERE.latitude, HERE.longitude);
    await later(500);
    expect(rowIds()).toEqual(['dealer-row-0']);
    // The reducer replaces the list only on a successful load, so the 503 leaves the stored one in
    // place.
    await answered(() => fetch.calls[0]!.answer({ error: 'down' }, 503));
    expect(screen.getByText('Stored')).toBeOnTheScreen();
  });

  test('leaving the directory gives its request up: nothing is dispatched, the list stays', async () => {
    const { store, reducedTypes } = await open([dealer('Stored', 5)]);
    const stored = store.getState().dealers;
    expect(fetch.calls[0]!.aborted()).toBe(false);
    await act(async () => screen.unmount());
    expect(fetch.calls[0]!.aborted()).toBe(true);
    // Ample time for any late timer to dispatch something, which the empty list of reduced types
    // then rules out.
    await later(20000);
    expect(reducedTypes()).toEqual([]);
    // `toBe` compares identity: the very same array must remain, not an equal copy.
    expect(store.getState().dealers).toBe(stored);
  });

  test('the answer replaces the list as soon as it is stored', async () => {
    const { store } = await open([dealer('Stored', 5)]);
    await report(HERE.latitude, HERE.longitude);
    await later(500);
    await answered(() => fetch.calls[0]!.answer([dealer('Fresh', 8), dealer('Fresher', 3)]));
    // Fresher is second in the answer but nearer, 3 km against 8, so its row leads. The store
    // itself keeps the order of the answer.
    expect(rowIds()).toEqual(['dealer-row-1', 'dealer-row-0']);
    expect(store.getState().dealers.map((d) => d.name)).toEqual(['Fresh', 'Fresher']);
  });

  test('an empty hours line for a day without sales hours', async () => {
    // The clock stands on a Monday and the record has only a Sunday entry.
    await open([dealer('Closed', 5, { hours: { sales: { Sunday: { close: '5:00 PM' } } } })]);
    await report(HERE.latitude, HERE.longitude);
    await later(500);
    expect(screen.getByTestId('dealer-row-0-hours')).toHaveTextContent('', { exact: true });
  });

  describe('row buttons', () => {
    let handoffs: RecordingHandoffs;
    // Runs after the outer `beforeEach`, so the fakes are in place when the screen is mounted
    // here.
    beforeEach(async () => {
      ({ handoffs } = await open([
        dealer('Riverside', 4, { phone: '+1 (416) 555-0100' }),
        dealer('No phone', 6, { phone: undefined }),
      ]));
      await report(HERE.latitude, HERE.longitude);
      await later(500);
    });

    test('call: the cleaned number with the prompt; without a phone, nothing and no number line', async () => {
      expect(screen.queryByTestId('dealer-row-1-phone')).toBeNull();
      expect(screen.getByTestId('dealer-row-0-phone')).toHaveTextContent('(416) 555-0100');
      await fireEvent.press(screen.getByTestId('dealer-row-1-call'));
      expect(handoffs.log).toEqual([]);
      await fireEvent.press(screen.getByTestId('dealer-row-0-call'));
      expect(handoffs.log).toEqual([
        Platform.OS === 'ios' ? 'open telprompt:14165550100' : 'open tel:14165550100',
      ]);
    });

    test('directions: asked, then opened, and the directory stays', async () => {
      await fireEvent.press(screen.getByTestId('dealer-row-0-directions'));
      await later(0);
      // The log holds the question first and the opening second, so the link is looked for at
      // index 1.
      expect(handoffs.log).toHaveLength(2);
      expect(handoffs.log[1]).toMatch(
        Platform.OS === 'ios' ? /^open https:\/\/maps\.apple\.com\/\?daddr=43\./ : /^open geo:43\./,
      );
      expect(rowIds()).toEqual(['dealer-row-0', 'dealer-row-1']);
    });
  });

  test('the header: "Dealerships" and a menu button that opens the drawer', async () => {
    const { store } = await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Dealerships');
    await fireEvent.press(screen.getByTestId('header-menu-button'));
    // The drawer is open at index 1.
    expect(store.getState().drawer.index).toBe(1);
  });

  test('the list starts below the header, lower under a notch', async () => {
    await open([], { top: 47 });
    await later(500);
    // The inset is the notch plus the header's height: 47 + 44 = 91 on iOS, 47 + 56 = 103
    // elsewhere.
    const body = Platform.OS === 'ios' ? 91 : 103;
    expect(screen.getByTestId('dealerships-list')).toHaveStyle({ marginTop: body });
  });
});
