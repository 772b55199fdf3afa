/*
 * Renders Home with a store and checks what the shopper reads, what a screen reader meets as
 * headings, and what the two buttons do to the navigation slices. The "Start now" case goes one
 * step further and asks the back rule about the state that the press left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { handleBackPress } from '../navigation/backPress';
import { renderWithStore } from '../../root/testing';
import { HomeScreen } from './HomeScreen';

describe('HomeScreen', () => {
  test('shows its texts in order under the Quenlow header, the two titles as headings', async () => {
    await renderWithStore(<HomeScreen />);
    // Icon glyphs are texts too; the shopper's texts are the plain strings.
    const texts = screen
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    // The exact list fixes the order of the texts and fails if one is added or lost.
    expect(texts).toEqual([
      'Quenlow',
      'Swipe to shop',
      "Have some fun and swipe right if you like the car, swipe left if you don't.",
      'Serious about it?',
      'Add it to your saved or alerts in case of special price drops!',
      'Start now',
    ]);
    expect(screen.getByTestId('logo-badge')).toBeOnTheScreen();
    // The header first, so a screen reader meets the title and the menu before the content.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Quenlow',
      'Swipe to shop',
      'Serious about it?',
    ]);
  });

  test('"Start now" leaves a stack of the filter screen alone, so back then leaves the app', async () => {
    const { store, dispatched } = await renderWithStore(<HomeScreen />);
    await fireEvent.press(screen.getByTestId('home-start-now'));
    expect(dispatched).toEqual([{ type: 'NAVIGATE_VEHICLES_FILTER', reset: true }]);
    const { navigator } = store.getState();
    expect(navigator.index).toBe(0);
    expect(navigator.routes.map((r) => r.routeName)).toEqual(['SwipeFilter']);
    // Null means the app should be left: one route, no sheet and a closed drawer give back nothing
    // to undo.
    expect(handleBackPress(store.getState())).toBeNull();
  });

  test('the menu button opens the drawer; nothing is reported to analytics', async () => {
    const { store, analytics } = await renderWithStore(<HomeScreen />);
    await fireEvent.press(screen.getByTestId('header-menu-button'));
    // The drawer slice holds 1 when open and 0 when closed.
    expect(store.getState().drawer.index).toBe(1);
    expect(analytics.calls).toEqual([]);
  });
});
