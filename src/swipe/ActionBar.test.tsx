/*
 * Renders the swipe screen's button, bar, badge icons and empty-result picture, and checks the
 * sizes and colours that reach the host views. The icon checks go through `glyph`, which matches a
 * text of exactly one character and throws on none or several, so each render may hold just one
 * icon. Its `u` flag counts a code point above U+FFFF as one character, and hidden elements are
 * included so an icon kept from screen readers is still found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderWithStore } from '../root/testing';
import { ActionBar } from './ActionBar';
import { LikeIcon, NoThanksIcon } from './BadgeIcons';
import { EmptyResultPicture } from './EmptyResultPicture';
import { TestDriveButton } from './TestDriveButton';

// An icon is one glyph of the icon font.
const glyph = () => screen.getByText(/^.$/u, { includeHiddenElements: true });

describe('TestDriveButton', () => {
  test('a pill of its height with the icon (width - 35) square and the label, in its tint', async () => {
    const onPress = jest.fn();
    await render(<TestDriveButton onPress={onPress} testID="button" />);
    expect(screen.getByTestId('button')).toHaveStyle({
      height: 60,
      borderRadius: 30,
      paddingHorizontal: 20,
      backgroundColor: '#FFF',
    });
    expect(screen.getByText('Test Drive')).toHaveStyle({
      color: '#000',
      fontSize: 15,
      fontWeight: '500',
    });
    expect(glyph()).toHaveStyle({ fontSize: 25, color: '#000' });
    await fireEvent.press(screen.getByRole('button', { name: 'Test Drive' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a wider button has a larger icon', async () => {
    // The icon follows the width alone: 75 - 35 = 40, against 25 at the default size.
    await render(<TestDriveButton width={75} tintColor="#FE5701" />);
    expect(glyph()).toHaveStyle({ fontSize: 40, color: '#FE5701' });
  });
});

describe('ActionBar', () => {
  test('an 80-high row around a 40-high button, orange on white by default', async () => {
    const onTestDrivePress = jest.fn();
    await render(<ActionBar onTestDrivePress={onTestDrivePress} />);
    expect(screen.getByTestId('action-bar')).toHaveStyle({
      height: 80,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(screen.getByTestId('test-drive-button')).toHaveStyle({
      height: 40,
      borderRadius: 20,
      backgroundColor: '#FFF',
    });
    expect(screen.getByText('Test Drive')).toHaveStyle({ color: '#FE5701' });
    // The bar passes a height of 40 but no width, so the icon keeps the button's default 25
    // instead of shrinking with the height.
    expect(glyph()).toHaveStyle({ fontSize: 25, color: '#FE5701' });
    await fireEvent.press(screen.getByRole('button', { name: 'Test Drive' }));
    expect(onTestDrivePress).toHaveBeenCalledTimes(1);
  });

  test('reaches down under the home indicator with its button above it', async () => {
    await renderWithStore(<ActionBar />, { safeArea: { bottom: 34 } });
    // The inset is added to both values: 80 + 34 = 114 high with 34 of padding, which leaves the
    // same 80 for centring the button.
    expect(screen.getByTestId('action-bar')).toHaveStyle({ height: 114, paddingBottom: 34 });
  });

  test("the detail page's white on orange", async () => {
    await render(<ActionBar color="#FFF" backgroundColor="#FE5701" />);
    // `backgroundColor` fills the button, not the row around it.
    expect(screen.getByTestId('test-drive-button')).toHaveStyle({ backgroundColor: '#FE5701' });
    expect(screen.getByText('Test Drive')).toHaveStyle({ color: '#FFF' });
  });
});

describe.each([
  ['LikeIcon', LikeIcon],
  ['NoThanksIcon', NoThanksIcon],
])('%s', (_, BadgeIcon) => {
  test('fits its glyph in its box, badge orange by default', async () => {
    await render(<BadgeIcon />);
    expect(glyph()).toHaveStyle({ fontSize: 60, color: '#FE5B00' });
    // A box that isn't square shows which side counts: min(44, 30) = 30.
    await screen.rerender(<BadgeIcon width={44} height={30} tintColor="#fff" />);
    expect(glyph()).toHaveStyle({ fontSize: 30, color: '#fff' });
  });
});

test('the like and no-thanks pictures differ', async () => {
  await render(<LikeIcon />);
  // Read before the rerender, which replaces this icon with the other one.
  const like = glyph().props.children;
  await screen.rerender(<NoThanksIcon />);
  expect(glyph().props.children).not.toBe(like);
});

test('EmptyResultPicture is an 80 × 80 picture in the badge orange unless tinted', async () => {
  await render(<EmptyResultPicture />);
  expect(screen.getByTestId('empty-result-picture')).toHaveStyle({ width: 80, height: 80 });
  expect(glyph()).toHaveStyle({ color: '#FE5B00' });
  await screen.rerender(<EmptyResultPicture tintColor="#fff" />);
  // The tint colours the glyph only; the disc behind it keeps its own translucent white.
  expect(glyph()).toHaveStyle({ color: '#fff' });
});
