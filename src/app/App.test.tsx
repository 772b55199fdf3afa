/*
 * Renders the whole app with its real scenes and a store, then drives it by dispatched actions,
 * presses and touch events. Each test checks what is mounted, what assistive technology can reach,
 * and what the store holds. Animations run on fake timers, so a check placed before settle() sees
 * a transition under way and one placed after it sees the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  closeAppDrawer,
  navigateAppBrowseVehicles,
  navigateAppVehiclesFilter,
  navigateBack,
  openAppDrawer,
  openTestDriveModal,
} from '../core';
import { App } from '../shell';
import { APP_SCENES } from './scenes';
import { renderWithStore } from './testing';

/**
 * Route names in stack order, the screen on top last.
 */
const routeNames = (s: { routes: { routeName: string }[] }) => s.routes.map((r) => r.routeName);

// Long enough for every drawer, sheet and screen animation to end.
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

// settle() moves the clock by hand, which works only while fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen stack', () => {
  test('a pushed screen keeps the one it covers mounted, hidden and untouchable', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    // The reset replaces Home with SwipeFilter and the second action pushes SwipeMain over it, so
    // the stack is SwipeFilter, SwipeMain.
    await act(async () => {
      store.dispatch(navigateAppVehiclesFilter({ reset: true }));
      store.dispatch(navigateAppBrowseVehicles());
    });
    await settle();

    // Queries here skip hidden elements unless told otherwise. With this option a null result
    // means the screen is unmounted, not merely hidden.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('screen-SwipeMain')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-SwipeFilter', all)).toHaveProp('pointerEvents', 'none');
    expect(screen.queryByTestId('screen-SwipeFilter')).toBeNull(); // hidden from assistive tech
    expect(screen.queryByTestId('screen-Home', all)).toBeNull(); // reset away
  });

  test('a popped screen is drawn until its animation ends, then unmounted', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    await act(async () => {
      store.dispatch(navigateAppVehiclesFilter({ reset: true }));
      store.dispatch(navigateAppBrowseVehicles());
    });
    await settle();
    // No settle() yet: the next checks need the moment when the state has changed but the
    // animation has not ended.
    await act(async () => void store.dispatch(navigateBack()));

    const all = { includeHiddenElements: true };
    // The leaving screen must already refuse touches, or a second tap could land on it while it
    // moves away.
    expect(screen.getByTestId('screen-SwipeMain', all)).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('screen-SwipeFilter')).toBeOnTheScreen();
    await settle();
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
    // The state changes with the press itself, so there is no animation to wait for.
    expect(routeNames(store.getState().navigator)).toEqual(['SwipeFilter']);
  });
});

describe('drawer', () => {
  test('opens only on its action and closes on its action', async () => {
    const { store } = await renderWithStore(<App scenes={APP_SCENES} />);
    expect(screen.queryByTestId('drawer-menu')).toBeNull();

    await act(async () => void store.dispatch(openAppDrawer()));
    await settle();
    expect(screen.getByTestId('drawer-menu')).toBeOnTheScreen();
    // The app beneath is out of reach of assistive technology while the drawer is open.
    expect(screen.queryByTestId('home-start-now')).toBeNull();

    await act(async () => void store.dispatch(closeAppDrawer()));
    // Still mounted right after the action; only the end of the animation removes it.
    expect(screen.getByTestId('drawer-menu')).toBeOnTheScreen(); // sliding out
    await settle();
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
    expect(screen.getByTestId('home-start-now')).toBeOnTheScreen();
  });

  test('the header menu button opens it, a tap on the veil closes it', async () => {
    const { store, dispatchedTypes } = await renderWithStore(<App scenes={APP_SCENES} />);
    await fireEvent.press(screen.getByTestId('header-menu-button'));
    await settle();
    // Index 1 is the open drawer, 0 the closed one.
    expect(store.getState().drawer.index).toBe(1);

    await fireEvent.press(screen.getByTestId('drawer-veil'));
    await settle();
    expect(store.getState().drawer.index).toBe(0);
    expect(screen.queryByTestId('drawer-veil')).toBeNull();
    // The whole list is compared, so a press that dispatched twice would fail here.
    expect(dispatchedTypes()).toEqual(['NAVIGATE_OPEN_DRAWER', 'NAVIGATE_CLOSE_DRAWER']);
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

    const frame = screen.getByTestId('sheet-frame');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    // No native layout runs under jest, so the frame is told its size by hand before touches are
    // tried against it.
    await act(async () => frame.props.onLayout(layout));
    const outside = { nativeEvent: { pageX: 10, pageY: 10 } };
    const inside = { nativeEvent: { pageX: 195, pageY: 600 } }; // on the card, 80 above the foot
    // False lets the touch pass down to the card's own controls; true makes the frame claim it,
    // and releasing a claimed touch closes the sheet.
    expect(frame.props.onStartShouldSetResponderCapture(inside)).toBe(false);
    expect(frame.props.onStartShouldSetResponderCapture(outside)).toBe(true);
    await act(async () => void frame.props.onResponderRelease(outside));
    await settle();

    expect(dispatchedTypes()).toEqual(['NAVIGATE_OPEN_TEST_DRIVE_MODAL', 'NAVIGATE_CLOSE_MODAL']);
    // Hidden elements are included, so this proves that the sheet is gone and not just out of
    // reach.
    expect(screen.queryByTestId('sheet-TestDrive', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  });
});
