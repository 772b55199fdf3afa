/*
 * Mounts the whole app with its real scenes on a store and moves it by dispatching actions or
 * pressing controls. Many checks come in two steps: right after an action, while the animation
 * still runs, and again once settle has pushed the fake clock past its end. A plain query sees
 * only what assistive technology can reach, while includeHiddenElements also finds what is mounted
 * but hidden, so the pair tells the two states apart. Where a control is pressed, the recorded
 * action types show what it dispatched and in which order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  closeAppDrawer,
  closeModal,
  navigateAppBrowseVehicles,
  navigateAppVehiclesFilter,
  navigateBack,
  openAppDrawer,
  openContactModal,
  openRangeModal,
  openSelectionModal,
  openTestDriveModal,
  type Action,
} from '../core';
import { App, DEFAULT_SHEET_OPTIONS } from '../shell';
import { APP_SCENES } from './scenes';
import { renderWithStore } from './testing';
// The scene tables load these with import(); required up front, as a phone's bundle holds
// them, so that no test's time goes into requiring whole folders.
import '../dealers/scenes';
import '../filters/scenes';
import '../filters/sheets';
import './browse';

/**
 * Reduces the navigator state to its route names, bottom screen first.
 */
const routeNames = (s: { routes: { routeName: string }[] }) => s.routes.map((r) => r.routeName);

// Long enough for every drawer, sheet and screen animation to end.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

// Fake timers must be in place before the app mounts, or its animations would run on the real
// clock and settle could not end them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen stack', () => {
  test('a pushed screen keeps the one it covers mounted, hidden and untouchable', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    await act(async () => {
      // The reset makes the filter screen the only route, and the second action pushes the
      // vehicles on top of it. Home is therefore gone from the stack, not merely covered.
      store.dispatch(navigateAppVehiclesFilter({ reset: true }));
      store.dispatch(navigateAppBrowseVehicles());
    });
    await settle();

    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('screen-SwipeMain')).toBeOnTheScreen();
    // Found only with hidden elements included: the covered screen keeps its state by staying
    // mounted, yet takes no touches.
    expect(screen.getByTestId('screen-SwipeFilter', all)).toHaveProp('pointerEvents', 'none');
    expect(screen.queryByTestId('screen-SwipeFilter')).toBeNull(); // hidden from assistive tech
    expect(screen.queryByTestId('screen-Home', all)).toBeNull(); // reset away
  });

  test('a popped screen is drawn until its animation ends, catching touches but not passing them to its content, then unmounted', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    await act(async () => {
      store.dispatch(navigateAppVehiclesFilter({ reset: true }));
      store.dispatch(navigateAppBrowseVehicles());
    });
    await settle();
    // There is no settle after this on purpose: the next checks look at the moment when the route
    // has left the state but its screen is still sliding away.
    await act(async () => void store.dispatch(navigateBack()));

    const all = { includeHiddenElements: true };
    // A tap that closed it must not fall through to the screen beneath it.
    expect(screen.getByTestId('screen-SwipeMain', all)).toHaveProp('pointerEvents', 'box-only');
    // The screen beneath is back in reach at once, without waiting for the animation to end.
    expect(screen.getByTestId('screen-SwipeFilter')).toBeOnTheScreen();
    await settle();
    // Even a query that includes hidden elements finds nothing now, so the screen is unmounted and
    // not just hidden.
    expect(screen.queryByTestId('screen-SwipeMain', all)).toBeNull();
  });

  test('the back button of a pushed screen goes back', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    await act(async () => {
      store.dispatch(navigateAppVehiclesFilter({ reset: true }));
      store.dispatch(navigateAppBrowseVehicles());
    });
    await settle();
    await fireEvent.press(screen.getByTestId('header-back-button'));
    // Checks the state and not the drawing, so no settle is needed after the press.
    expect(routeNames(store.getState().navigator)).toEqual(['SwipeFilter']);
  });
});

describe('drawer', () => {
  test('opens only on its action and closes on its action', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    // The drawer must not be open when the app starts.
    expect(screen.queryByTestId('drawer-menu')).toBeNull();

    await act(async () => void store.dispatch(openAppDrawer()));
    await settle();
    expect(screen.getByTestId('drawer-menu')).toBeOnTheScreen();
    // The app beneath is out of reach of assistive technology while the drawer is open.
    expect(screen.queryByTestId('home-start-now')).toBeNull();

    await act(async () => void store.dispatch(closeAppDrawer()));
    // Sliding out, and already out of reach.
    expect(screen.getByTestId('drawer-menu', { includeHiddenElements: true })).toBeTruthy();
    // The menu is still mounted, as the line before shows, but a plain query misses it: a closing
    // drawer leaves the accessibility tree before its animation ends.
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    await settle();
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    expect(screen.getByTestId('home-start-now')).toBeOnTheScreen();
  });

  test('the header menu button opens it, a tap on the veil closes it', async () => {
    const { store, dispatchedTypes } = await renderWithStore(<App scenes={APP_SCENES} />);
    await fireEvent.press(screen.getByTestId('header-menu-button'));
    await settle();
    // Index 1 stands for the open drawer and 0 for the closed one.
    expect(store.getState().drawer.index).toBe(1);

    await fireEvent.press(screen.getByTestId('drawer-veil'));
    await settle();
    expect(store.getState().drawer.index).toBe(0);
    // The veil has to go with the drawer; left behind, it would keep catching taps meant for the
    // app.
    expect(screen.queryByTestId('drawer-veil')).toBeNull();
    // Exactly two actions: a second close from the same tap would show up here.
    expect(dispatchedTypes()).toEqual(['NAVIGATE_OPEN_DRAWER', 'NAVIGATE_CLOSE_DRAWER']);
  });

  test('over a sheet it hides the sheet too; as it slides out its menu is already out of reach', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    // The sheet is opened first, so the drawer comes to lie over it.
    await act(async () => {
      store.dispatch(openContactModal());
      store.dispatch(openAppDrawer());
    });
    await settle();
    expect(screen.queryByTestId('sheet-dialog')).toBeNull();
    expect(screen.getByTestId('drawer-item-Dealerships')).toBeOnTheScreen();

    await act(async () => void store.dispatch(closeAppDrawer()));
    expect(screen.getByTestId('drawer-menu', { includeHiddenElements: true })).toBeTruthy();
    // While the drawer slides out, reach passes straight back to the sheet: the menu's items are
    // gone for a plain query, and the dialog can be found again.
    expect(screen.queryByTestId('drawer-item-Dealerships')).toBeNull();
    expect(screen.getByTestId('sheet-dialog')).toHaveProp('aria-label', 'Contact Us');
  });
});

describe('sheets', () => {
  test('a sheet lies over the current screen on the veil; a tap beside its card closes it', async () => {
    const { store, dispatchedTypes } = await renderWithStore(<App scenes={APP_SCENES} />);
    await act(async () => void store.dispatch(openTestDriveModal()));
    await settle();

    expect(screen.getByTestId('sheet-TestDrive')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0.6)',
    });
    // The screen beneath stays mounted.
    expect(screen.getByTestId('screen-Home', { includeHiddenElements: true })).toBeTruthy();

    // The test renderer measures nothing, so the frame is given a 390 by 844 layout by hand before
    // it is asked about touches.
    const frame = screen.getByTestId('sheet-frame');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    await act(async () => frame.props.onLayout(layout));
    const outside = { nativeEvent: { pageX: 10, pageY: 10 } };
    const inside = { nativeEvent: { pageX: 195, pageY: 600 } }; // on the card, 80 above the foot
    // Answering false in the capture phase lets a touch on the card go on to the card's own
    // controls. Answering true claims a touch beside it, here at 10, 10, before anything beneath
    // can get it.
    expect(frame.props.onStartShouldSetResponderCapture(inside)).toBe(false);
    expect(frame.props.onStartShouldSetResponderCapture(outside)).toBe(true);
    // Closing happens on release, not when the touch is claimed, so the release has to be played
    // as well.
    await act(async () => void frame.props.onResponderRelease(outside));
    await settle();

    expect(dispatchedTypes()).toEqual(['NAVIGATE_OPEN_TEST_DRIVE_MODAL', 'NAVIGATE_CLOSE_MODAL']);
    // Hidden elements are included to prove the sheet is unmounted, not just out of reach.
    expect(screen.queryByTestId('sheet-TestDrive', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  });

  // The actions are made by functions, so each case creates its own when it runs. The untitled
  // case has an empty title and must still get a name, "Filter", because a dialog without one
  // could not be announced usefully.
  test.each<[string, string, () => Action]>([
    ['range', 'Price', () => openRangeModal({ ...DEFAULT_SHEET_OPTIONS, title: 'Price' })],
    ['selection', 'Make', () => openSelectionModal({ ...DEFAULT_SHEET_OPTIONS, title: 'Make' })],
    ['untitled', 'Filter', () => openSelectionModal({ ...DEFAULT_SHEET_OPTIONS, title: '' })],
    ['test drive', 'Love it?', openTestDriveModal],
    ['contact', 'Contact Us', openContactModal],
  ])(
    'the %s sheet is a modal dialog named "%s"; what lies under it is out of reach until it closes',
    async (_, name, open) => {
      const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
      await act(async () => void store.dispatch(open()));
      await settle();

      // The role and the aria properties describe the dialog on the web, while
      // accessibilityViewIsModal makes VoiceOver on iOS ignore the views beside it.
      expect(screen.getByTestId('sheet-dialog').props).toMatchObject({
        role: 'dialog',
        'aria-label': name,
        'aria-modal': true,
        accessibilityViewIsModal: true,
      });
      // One control from the screen's content and one from its header are tried, so that hiding
      // just one of them would not pass.
      expect(screen.queryByTestId('home-start-now')).toBeNull();
      expect(screen.queryByTestId('header-menu-button')).toBeNull();

      await act(async () => void store.dispatch(closeModal()));
      await settle();
      expect(screen.queryByTestId('sheet-dialog', { includeHiddenElements: true })).toBeNull();
      // What was hidden must come back into reach after closing, or the app would stay silent to a
      // screen reader.
      expect(screen.getByTestId('home-start-now')).toBeOnTheScreen();
    },
  );

  test('a sheet over a sheet leaves only the top one in reach', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    // Both sheets are opened in one step, the test drive first, so the contact sheet ends on top.
    await act(async () => {
      store.dispatch(openTestDriveModal());
      store.dispatch(openContactModal());
    });
    await settle();
    // With false it lists the dialogs in reach, with true the mounted ones, in tree order from the
    // bottom sheet up.
    const labels = (all: boolean) =>
      screen
        .getAllByTestId('sheet-dialog', { includeHiddenElements: all })
        .map((d) => d.props['aria-label']);
    expect(labels(false)).toEqual(['Contact Us']);
    // The lower sheet stays mounted under the upper one, hidden but not closed.
    expect(labels(true)).toEqual(['Love it?', 'Contact Us']);
  });
});
