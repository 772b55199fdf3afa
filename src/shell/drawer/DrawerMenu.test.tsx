/*
 * Renders the drawer's menu with a store and checks a press in two ways: by the actions recorded
 * in `dispatched`, and by the navigator, modal and drawer slices they leave behind. Most press
 * tests start two screens deep with the drawer open, so a replaced stack looks different from an
 * untouched one. The price drop cases preload the `priceWatch` slice instead and read the badge
 * and the spoken label. The last group renders one row by itself, with a mock in place of the
 * store's actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateAppBrowseVehicles, navigateAppVehiclesFilter, openAppDrawer } from '../../core';
import { renderWithStore } from '../../root/testing';
import { DrawerMenu } from './DrawerMenu';
import { DrawerMenuItem } from './DrawerMenuItem';

const routeNames = (s: { routes: { routeName: string }[] }) => s.routes.map((r) => r.routeName);

describe('DrawerMenu', () => {
  // From the swipe screen over the filter screen, with the drawer open.
  async function openOverSwipeScreen() {
    const rendered = await renderWithStore(<DrawerMenu />);
    await act(async () => {
      rendered.store.dispatch(navigateAppVehiclesFilter({ reset: true }));
      rendered.store.dispatch(navigateAppBrowseVehicles());
      rendered.store.dispatch(openAppDrawer());
    });
    // Forgets the actions of the set-up, so a test can compare the whole record with what its
    // press sent. The array is emptied in place because the caller reads this same one.
    rendered.dispatched.length = 0;
    return rendered;
  }

  test.each([
    ['Swipe to shop', { type: 'NAVIGATE_VEHICLES_FILTER', reset: true }, ['SwipeFilter']],
    ['Vehicles you liked', { type: 'NAVIGATE_BROWSE_LIKES', reset: true }, ['VehiclesLiked']],
    ['Dealerships', { type: 'NAVIGATE_DEALERSHIPS', reset: true }, ['Dealerships']],
  ])('"%s" closes the drawer, then replaces the whole stack', async (label, then, stack) => {
    const { store, dispatched } = await openOverSwipeScreen();
    await fireEvent.press(screen.getByTestId(`drawer-item-${label}`));
    // Comparing the whole list pins the order and also fails on an extra action.
    expect(dispatched).toEqual([{ type: 'NAVIGATE_CLOSE_DRAWER' }, then]);
    const state = store.getState();
    expect(state.drawer.index).toBe(0);
    expect(routeNames(state.navigator)).toEqual(stack);
    // The set-up left index 1 on two routes; a replaced stack has one route, so its index must
    // fall back to 0.
    expect(state.navigator.index).toBe(0);
    expect(state.modal.index).toBe(0);
  });

  test('"Contact us" closes the drawer and opens the contact sheet over the same screens', async () => {
    const { store, dispatched } = await openOverSwipeScreen();
    const screens = store.getState().navigator;
    await fireEvent.press(screen.getByTestId('drawer-item-Contact us'));
    expect(dispatched).toEqual([
      { type: 'NAVIGATE_CLOSE_DRAWER' },
      { type: 'NAVIGATE_OPEN_CONTACT_MODAL' },
    ]);
    const state = store.getState();
    expect(state.drawer.index).toBe(0);
    // Identity, not equality: a rebuilt stack with the same route names would pass a looser check.
    expect(state.navigator).toBe(screens);
    expect(routeNames(state.modal)).toEqual(['App', 'Contact']);
  });

  test('"Swipe to shop" on the filter screen itself still builds it anew', async () => {
    const { store } = await renderWithStore(<DrawerMenu />);
    await act(async () => void store.dispatch(navigateAppVehiclesFilter({ reset: true })));
    // The stack reads ['SwipeFilter'] before and after the press, so only the route's key can tell
    // a new screen from the old one.
    const before = store.getState().navigator.routes[0]!.key;
    await fireEvent.press(screen.getByTestId('drawer-item-Swipe to shop'));
    const after = store.getState().navigator;
    expect(routeNames(after)).toEqual(['SwipeFilter']);
    expect(after.routes[0]!.key).not.toBe(before);
  });

  test('lists the four entries in order, each with its icon', async () => {
    await renderWithStore(<DrawerMenu />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Swipe to shop',
      'Vehicles you liked',
      'Dealerships',
      'Contact us',
    ]);
    expect(screen.getAllByTestId('drawer-item-icon')).toHaveLength(4);
  });

  // A drop counts while the current price is below the liked one and, once seen, below the seen
  // one too. In the last row `a` (3500 under 4700) counts, `b` (9000, already seen at 9000) does
  // not, and `c` (8000 under the seen 9000) counts again, which gives 2.
  test.each([
    ['no drop', { a: { liked: 4700, current: 4700 } }, null],
    ['one drop not yet seen', { a: { liked: 4700, current: 3500 } }, '1 price drop'],
    [
      'two unseen of three drops',
      {
        a: { liked: 4700, current: 3500 },
        b: { liked: 9900, current: 9000, seen: 9000 },
        c: { liked: 9900, current: 8000, seen: 9000 },
      },
      '2 price drops',
    ],
  ])('"Vehicles you liked" with %s', async (_name, entries, said) => {
    await renderWithStore(<DrawerMenu />, {
      preloadedState: { priceWatch: { entries, checkedAt: 0 } },
    });
    const entry = screen.getByTestId('drawer-item-Vehicles you liked');
    const count = screen.queryByTestId('drawer-item-count-Vehicles you liked');
    if (said === null) {
      expect(count).toBeNull();
      expect(entry).toHaveProp('accessibilityLabel', 'Vehicles you liked');
    } else {
      // The badge shows the bare number, so '2 price drops' is cut at its first space to '2'; the
      // label carries the whole phrase.
      expect(count).toHaveTextContent(said.split(' ')[0]!);
      expect(entry).toHaveProp('accessibilityLabel', `Vehicles you liked, ${said}`);
    }
  });
});

describe('DrawerMenuItem', () => {
  test('without an icon shows its label alone; the whole row is the button', async () => {
    const onPress = jest.fn();
    await renderWithStore(<DrawerMenuItem label="Dealerships" onPress={onPress} />);
    expect(screen.queryByTestId('drawer-item-icon')).toBeNull();
    expect(screen.getByTestId('drawer-item-Dealerships')).toHaveStyle({ height: 42 });
    // The press lands on the text inside the row, yet must reach the handler on the row itself.
    await fireEvent.press(screen.getByText('Dealerships'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
