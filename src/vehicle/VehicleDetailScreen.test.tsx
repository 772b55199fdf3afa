/*
 * Renders the detail screen over a store built by renderWithStore, then checks what it draws,
 * which actions it dispatches and what state it leaves. The position service is mocked: the
 * screen's watch hands its callback to mockReport, through which a test sends positions once flush
 * has let the watch start. Sizes and scroll offsets also come from the tests, as events sent by
 * layout and scrollPager. The module-level mocks are shared, so the call log and the removal count
 * are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PHOTO_BASE_URL, type AppState, type Vehicle, type VehiclePhoto } from '../core';
import { renderWithStore } from '../root/testing';
import { VehicleDetailScreen } from './VehicleDetailScreen';

// The position service: granted, with a watch whose reports the test sends.
let mockReport: (latitude: number, longitude: number) => void = () => undefined;
/**
 * Stands for the subscription's remove function, so a test can count how often a watch was
 * stopped.
 */
const mockRemove = jest.fn();
const mockLog: string[] = [];
// Jest hoists this call above the imports, so the factory may run before the variables above have
// values; it touches them only inside functions called later. Their names begin with "mock"
// because Jest's hoisting rejects other outside variables. The one-time position never resolves,
// which leaves mockReport as the sole source of positions.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => {
    mockLog.push('position asked');
    return { granted: true };
  }),
  watchPositionAsync: jest.fn(async (_options: unknown, callback: (l: unknown) => void) => {
    // Each watch replaces mockReport. Until the watch of the current test has started, it is still
    // the no-op or the callback of an earlier test, so tests flush before they report.
    mockReport = (latitude, longitude) => callback({ coords: { latitude, longitude } });
    return { remove: mockRemove };
  }),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * Photo numbers start at 1: photos(3) gives the ids k1-1, k1-2 and k1-3, which the gallery tests
 * look for in the addresses.
 */
const photos = (count: number): VehiclePhoto[] =>
  Array.from({ length: count }, (_, i) => ({ photo_n: i + 1, photo_svc_id: `k1-${i + 1}` }));

/**
 * The base record: tests spread it and override just the fields they are about. Numbers are held
 * as strings, so the expected texts also cover their parsing.
 */
const santaFe: Vehicle = {
  item_key: 'k1',
  photos: photos(3),
  year: '2022',
  make_name: 'Hyundai',
  model_name: 'Santa Fe',
  trim: 'Sport',
  published_trim: 'GLS AWD',
  list_price: '16100',
  odometer: '43700',
  drive_type_name: 'AWD',
  exterior_colour_name: 'Silver',
  transmission_type: 'Automatic',
  engine_litres: '2.4',
  engine_config_name: 'I',
  engine_cylinders: '4',
  passengers: '5',
  dealer_name: 'Quenlow Oakville Auto Centre',
  latitude: '43.6532',
  longitude: '-79.3832',
};

const route = (vehicle: Vehicle) => ({
  key: 'detail-1',
  routeName: 'VehicleDetail',
  params: { vehicle },
});

const open = (vehicle: Vehicle, preloadedState?: Partial<AppState>) =>
  renderWithStore(<VehicleDetailScreen route={route(vehicle)} />, { preloadedState });

/**
 * Reads the children prop as it stands, so it suits an element whose child is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The test renderer measures nothing, so an element has a size only after this event is sent to
 * it.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
/**
 * The offset is in layout units, not pages: with a pager 390 wide, 390 is the second page.
 */
const scrollPager = (x: number) =>
  fireEvent.scroll(screen.getByTestId('photo-pager-strip'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
// The pill is hidden from screen readers, which hear the pager's value instead.
const hidden = { includeHiddenElements: true };
const pillText = (testID: string) => screen.getByTestId(testID, hidden).props.children as string;
const pill = () => `${pillText('page-pill-index')} / ${pillText('page-pill-count')}`;
/**
 * Uses queryAll so that a gallery with no photo drawn gives an empty list instead of throwing. The
 * source is a list, and its first entry holds the address.
 */
const photoURIs = () =>
  screen
    .queryAllByTestId('photo-pager-photo')
    .map((photo) => (photo.props.source as { uri: string }[])[0]?.uri);

/**
 * The pattern is anchored to match the whole label, and getByText throws unless exactly one
 * element matches, so the button must show one of the two words and not both.
 */
const likeLabel = () =>
  within(screen.getByTestId('detail-like-button')).getByText(/^(Like|Unlike)$/).props
    .children as string;

// Lets the position service's promises settle.
const flush = () => act(async () => void (await new Promise((done) => setImmediate(done))));

// The log is emptied in place, because the mock factory keeps pushing to this same array.
beforeEach(() => {
  mockLog.length = 0;
  mockRemove.mockClear();
});

describe('facts', () => {
  const FACTS = 'heading title subtitle price odometer drivetrain color transmission engine seats';
  // Reads all eleven facts in every row. A fact that is not drawn fails the test even where the
  // row does not name it, since getByTestId throws.
  const facts = () =>
    Object.fromEntries(
      [...FACTS.split(' '), 'location'].map((fact) => [fact, text(`detail-${fact}`)]),
    );

  // Rows state only the facts they are about. Absent, null and empty differ: an absent or null
  // field reads "-", while an empty published_trim stays empty. Seats differ too: absent gives
  // "Seats -", but "0" gives a bare "-". The engine text drops a missing litres part, so V and 6
  // alone give "V6". The cast in the null row gets nulls past the Vehicle type.
  test.each<[string, Vehicle, Record<string, string>]>([
    [
      'a full vehicle',
      santaFe,
      {
        heading: '2022 HYUNDAI',
        title: 'Santa Fe Sport',
        subtitle: 'GLS AWD',
        price: '$16,100',
        odometer: '43,700 km',
        drivetrain: 'AWD',
        color: 'Silver',
        transmission: 'Automatic',
        engine: '2.4L I4',
        seats: 'Seats 5',
        location: 'Currently at Quenlow Oakville Auto Centre',
      },
    ],
    [
      'every field absent',
      { item_key: 'bare' },
      {
        heading: '- -',
        title: '- -',
        subtitle: '-',
        price: '-',
        odometer: '-',
        drivetrain: '-',
        color: '-',
        transmission: '-',
        engine: '-',
        seats: 'Seats -',
        location: 'Currently at -',
      },
    ],
    [
      'null fields',
      { ...santaFe, trim: null, list_price: null, dealer_name: null } as never,
      { title: 'Santa Fe -', price: '-', location: 'Currently at -' },
    ],
    ['"0" seats', { ...santaFe, passengers: '0' }, { seats: '-' }],
    ['a half dollar rounds up', { ...santaFe, list_price: '24995.5' }, { price: '$24,996' }],
    ['a million', { ...santaFe, list_price: '1000000' }, { price: '$1,000,000' }],
    ['under a thousand', { ...santaFe, list_price: '999' }, { price: '$999' }],
    ['a new vehicle', { ...santaFe, odometer: '0' }, { odometer: '0 km' }],
    ['a long way driven', { ...santaFe, odometer: '123456' }, { odometer: '123,456 km' }],
    [
      'litres 2.0, I and 4',
      { ...santaFe, engine_litres: '2.0', engine_config_name: 'I', engine_cylinders: '4' },
      { engine: '2.0L I4' },
    ],
    [
      'no litres, V and 6',
      { ...santaFe, engine_litres: '', engine_config_name: 'V', engine_cylinders: '6' },
      { engine: 'V6' },
    ],
    [
      'no litres and no cylinders',
      { ...santaFe, engine_litres: undefined, engine_cylinders: undefined },
      { engine: '-' },
    ],
    ['an empty field shows empty', { ...santaFe, published_trim: '' }, { subtitle: '' }],
  ])('%s', async (_, vehicle, expected) => {
    await open(vehicle);
    // A subset match, so a row may leave out the facts it does not care about.
    expect(facts()).toMatchObject(expected);
  });
});

describe('header', () => {
  test('make and model as the title; back pops the page', async () => {
    // The stack is preloaded with the detail page on top at index 1, so going back has a page to
    // return to. The screen itself takes its vehicle from the route that open passes.
    const { store, dispatchedTypes } = await open(santaFe, {
      navigator: {
        index: 1,
        routes: [
          { key: 'l', routeName: 'VehiclesLiked' },
          { key: 'd', routeName: 'VehicleDetail', params: { vehicle: santaFe } },
        ],
      },
    });
    // The header keeps the make as recorded, while the heading among the facts shows it in
    // capitals.
    expect(text('header-title')).toBe('Hyundai Santa Fe');
    await fireEvent.press(screen.getByTestId('header-back-button'));
    expect(dispatchedTypes()).toEqual(['NAVIGATE_BACK']);
    expect(store.getState().navigator.routes.map((r) => r.routeName)).toEqual(['VehiclesLiked']);
  });

  test('the filter button leaves a stack that holds only the filter screen', async () => {
    const { store } = await open(santaFe, {
      navigator: {
        index: 1,
        routes: [
          { key: 'l', routeName: 'VehiclesLiked' },
          { key: 'd', routeName: 'VehicleDetail', params: { vehicle: santaFe } },
        ],
      },
    });
    await fireEvent.press(screen.getByTestId('header-filter-button'));
    // Both earlier routes are gone, so going back from the filter cannot return to this page.
    expect(store.getState().navigator.routes.map((r) => r.routeName)).toEqual(['SwipeFilter']);
  });
});

describe('gallery', () => {
  test('links at the body width × 190, rebuilt only when both sides of the body change', async () => {
    await open(santaFe);
    // Sent before the body's size on purpose: the pill needs only the photo count, but the photo
    // addresses need the body width.
    await layout('photo-pager', 390, 190);
    // The pager has its size before the body: three pages, and no photo asked 0 wide.
    expect(photoURIs()).toEqual([]);
    expect(pill()).toBe('01 / 03');
    await layout('vehicle-detail-body', 390, 788);
    // Photos are asked for at twice the layout size: 390 × 190 becomes 780x380.
    expect(photoURIs()[1]).toBe(`${PHOTO_BASE_URL}/image/show/780x380/k1-2.jpg`);
    // Neither event may rebuild the links. The first changes only the height. The second differs
    // from the one before it on both sides, but from 390 × 788, the size the links were built for,
    // only in width. So the comparison must be with the size last used, not the size last
    // reported.
    await layout('vehicle-detail-body', 390, 700);
    await layout('vehicle-detail-body', 400, 788);
    expect(photoURIs()[0]).toBe(`${PHOTO_BASE_URL}/image/show/780x380/k1-1.jpg`);
    // Both sides now differ from 390 × 788, so the links are rebuilt: 412.5 × 2 gives 825.
    await layout('vehicle-detail-body', 412.5, 800);
    expect(photoURIs()[0]).toBe(`${PHOTO_BASE_URL}/image/show/825x380/k1-1.jpg`);
  });

  test('the pill reads 01 / 03 and follows the pages; each photo is labelled', async () => {
    await open(santaFe);
    await layout('photo-pager', 390, 190);
    await layout('vehicle-detail-body', 390, 788);
    expect(pill()).toBe('01 / 03');
    expect(
      screen.getAllByTestId('photo-pager-photo').map((photo) => photo.props.accessibilityLabel),
    ).toEqual(['Photo 1 of 3', 'Photo 2 of 3', 'Photo 3 of 3']);
    const photo = screen.getAllByTestId('photo-pager-photo')[0];
    expect(photo).toHaveStyle({ width: 390, height: 190 });
    expect(photo?.props.contentFit).toBe('contain');

    await scrollPager(390);
    expect(pill()).toBe('02 / 03');
    // One and a half pages: 585 / 390 + 0.5 is exactly 2, so the half rounds up to page index 2,
    // shown as 03.
    await scrollPager(585);
    expect(pill()).toBe('03 / 03');
    expect(screen.getByTestId('photo-pager').props).toMatchObject({
      'aria-valuenow': 3,
      'aria-valuetext': 'Photo 3 of 3',
    });
  });

  test('twelve photos count 12', async () => {
    // No layout is sent here: the count does not wait for a measurement.
    await open({ ...santaFe, photos: photos(12) });
    expect(pill()).toBe('01 / 12');
  });

  test.each([
    ['an empty photos list', { ...santaFe, photos: [] }],
    ['no photos list', { ...santaFe, photos: undefined }],
  ])('%s shows the placeholder and no pill', async (_, vehicle) => {
    await open(vehicle);
    expect(screen.getByTestId('photo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-pager')).toBeNull();
    // The hidden option matters: without it the query would find nothing even if a pill were
    // drawn, and the check would prove nothing.
    expect(screen.queryByTestId('page-pill', hidden)).toBeNull();
  });

  test('next and previous actions scroll a page, never past either end', async () => {
    // The spy sits on the prototype to catch the pager's own ScrollView instance. Clearing it
    // drops calls counted earlier.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    await open(santaFe);
    await layout('photo-pager', 390, 190);
    const pager = screen.getByTestId('photo-pager');
    expect(pager.props.accessibilityRole).toBe('adjustable');
    // Inside this test, act means this helper and hides the library's function of the same name.
    const act = (actionName: string) =>
      fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName } });

    // On the first page a step back stays at index 0, and no scroll is asked for.
    await act('decrement');
    expect(scrollTo).not.toHaveBeenCalled();
    await act('increment');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, y: 0, animated: true });
    // The test reports the new offset itself, so the next step counts from index 1 and goes to 2 ×
    // 390 = 780.
    await scrollPager(390);
    await act('next');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 780, y: 0, animated: true });
    await scrollPager(780);
    // Already on the last page, so this one asks for nothing. The three calls counted below are
    // the increment, the first next and the previous.
    await act('next');
    await act('previous');
    expect(scrollTo).toHaveBeenCalledTimes(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, y: 0, animated: true });
  });
});

describe('like and unlike', () => {
  // Which slices each step changed, in order.
  function recordChanges(store: { getState(): AppState; subscribe(l: () => void): unknown }) {
    const changes: string[] = [];
    let before = store.getState();
    store.subscribe(() => {
      const now = store.getState();
      // Slices are compared by reference, so one counts as changed when the store holds a new
      // object for it. If a single notification changes several, they are listed in this fixed
      // order; the order between notifications is the real one.
      const changed = (['vehicles', 'likes', 'hidden'] as const).filter(
        (s) => now[s] !== before[s],
      );
      changes.push(...changed);
      // Moves the baseline on, so a change is recorded once and not again at later notifications.
      before = now;
    });
    return changes;
  }

  test('a liked vehicle shows "Unlike"; unlike then like again, each after the feed removal', async () => {
    const next = { ...santaFe, item_key: 'k2' };
    const { store } = await open(santaFe, {
      likes: ['k0', 'k1', 'k9'],
      hidden: { k0: true, k1: true, k9: true },
      vehicles: { total: 2, offset: 0, results: [santaFe, next] },
    });
    const changes = recordChanges(store);
    expect(likeLabel()).toBe('Unlike');

    await fireEvent.press(screen.getByText('Unlike'));
    expect(changes).toEqual(['vehicles', 'likes', 'hidden']);
    expect(store.getState().likes).toEqual(['k0', 'k9']);
    // An unlike leaves the key in place with null rather than deleting it.
    expect(store.getState().hidden.k1).toBeNull();
    expect(store.getState().vehicles.results).toEqual([next]);
    expect(likeLabel()).toBe('Like');

    // Emptied in place, because the subscriber keeps pushing to this array.
    changes.length = 0;
    await fireEvent.press(screen.getByText('Like'));
    // Already out of the feed: only likes and hidden change.
    expect(changes).toEqual(['likes', 'hidden']);
    // A vehicle liked again goes to the end of the list, not back to its old place between k0 and
    // k9.
    expect(store.getState().likes).toEqual(['k0', 'k9', 'k1']);
    expect(store.getState().hidden.k1).toBe(true);
    expect(likeLabel()).toBe('Unlike');
  });
  test('two presses of "Like" within one task like the vehicle once', async () => {
    const { store } = await open(santaFe, {
      vehicles: { total: 1, offset: 0, results: [santaFe] },
    });
    // Two clicks (as a screen reader's activation sends) before the screen can draw "Unlike".
    const { onClick } = screen.getByTestId('detail-like-button').props as {
      onClick: (event: object) => void;
    };
    const click = { nativeEvent: {}, target: 1, currentTarget: 1, stopPropagation() {} };
    await act(async () => {
      onClick(click);
      onClick(click);
    });
    expect(store.getState().likes).toEqual(['k1']);
    expect(likeLabel()).toBe('Unlike');
  });
});

describe('price at the like', () => {
  // State of a vehicle liked earlier at the given price. The current price stays 16100 from the
  // base record, so 17300 is a drop of 1,200 and 15000 a rise of 1,100.
  const liked = (likedPrice: number) => ({
    likes: ['k1'],
    hidden: { k1: true as const },
    priceWatch: { entries: { k1: { liked: likedPrice } }, checkedAt: 0 },
  });

  test('a cheaper vehicle shows the old price struck through beside the drop', async () => {
    await open(santaFe, liked(17300));
    expect(screen.getByTestId('detail-old-price')).toHaveTextContent('$17,300');
    expect(screen.getByTestId('detail-old-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('Price dropped by $1,200')).toBeOnTheScreen();
    expect(text('detail-price')).toBe('$16,100');
  });

  test.each([
    ['an equal price', 16100],
    ['a rise', 15000],
  ])('%s shows nothing', async (_name, price) => {
    await open(santaFe, liked(price));
    expect(screen.queryByTestId('detail-price-drop')).toBeNull();
  });

  test('an unlike drops the kept price and the line with it', async () => {
    const { store } = await open(santaFe, liked(17300));
    await fireEvent.press(screen.getByText('Unlike'));
    // The whole entry goes, not just its liked price.
    expect(store.getState().priceWatch.entries).toEqual({});
    expect(screen.queryByTestId('detail-price-drop')).toBeNull();
  });
});

describe('distance and analytics', () => {
  test('the position service starts before the analytics, which count and then track', async () => {
    const { analytics } = await open(santaFe);
    // Checked before any flush: the request is already made when open returns, while its answer
    // may still be pending.
    expect(mockLog).toEqual(['position asked']);
    expect(analytics.calls).toEqual([
      { op: 'increment', name: 'Details Screen Counter', by: 1 },
      { op: 'track', name: 'Details Screen Started' },
    ]);
    // Lets the pending position promises settle inside act, before the test ends.
    await flush();
  });

  test('no distance until a position arrives; then grouped, 0 included', async () => {
    // Latitude "0" is a real coordinate and must not count as missing. On the equator 11.1 degrees
    // of longitude are about 1,234 km, and a report from the vehicle's own place gives 0, which is
    // still shown.
    await open({ ...santaFe, latitude: '0', longitude: '11.1' });
    expect(screen.queryByTestId('detail-distance')).toBeNull();
    await flush();
    await act(async () => mockReport(0, 0));
    expect(text('detail-distance')).toBe('1,234 km away');
    await act(async () => mockReport(0, 11.1));
    expect(text('detail-distance')).toBe('0 km away');
  });

  test('a vehicle without coordinates never shows a distance', async () => {
    await open({ ...santaFe, latitude: undefined, longitude: '' });
    await flush();
    // A real position does arrive, so the missing distance can only come from the vehicle's empty
    // coordinates.
    await act(async () => mockReport(43.6, -79.4));
    expect(screen.queryByTestId('detail-distance')).toBeNull();
  });

  test('leaving the page stops the watch', async () => {
    await open(santaFe);
    // The watch must have returned its subscription before the unmount, or there would be nothing
    // to remove yet.
    await flush();
    await screen.unmount();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });
});

test('"Test Drive" opens the test drive sheet over the vehicle of the page', async () => {
  const { store, dispatchedTypes } = await open(santaFe);
  await fireEvent.press(screen.getByRole('button', { name: 'Test Drive' }));
  expect(dispatchedTypes()).toEqual(['NAVIGATE_OPEN_TEST_DRIVE_MODAL']);
  const sheet = store.getState().modal.routes.find((r) => r.routeName === 'TestDrive');
  // Compared by identity: the sheet receives the very object the page was given, not a copy.
  expect(sheet?.params?.vehicle).toBe(santaFe);
});

test('the size of the scroll composite waits until the app is idle', async () => {
  const waiting: (() => void)[] = [];
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // Holds idle tasks back until the test runs them. push returns the new length, which serves as
  // the numeric handle a caller expects.
  idle.requestIdleCallback = (task: () => void) => waiting.push(task);
  idle.cancelIdleCallback = () => undefined;
  try {
    await open(santaFe);
    // Looked up anew at each use, so it reads the style of the latest drawing.
    const band = () => screen.getByTestId('scroll-body-content');
    const before = band().props.style.minHeight as number;
    await layout('header-scroll-view', 390, 600);
    expect(band()).toHaveStyle({ minHeight: before });
    await act(async () => waiting.forEach((task) => task()));
    // The facts reach at least to the bottom edge under the 190 band.
    expect(band()).toHaveStyle({ minHeight: 410 });
  } finally {
    // Runs even when an expectation fails, so later tests do not have their idle work held back.
    delete idle.requestIdleCallback;
    delete idle.cancelIdleCallback;
  }
});
