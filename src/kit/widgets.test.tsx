/*
 * Renders the small widgets on their own, without a store, and checks the styles, labels and
 * touches a screen depends on. The three header buttons share one set of tests, since they differ
 * here only in their accessible name. The other widgets are checked mainly for their default look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bullet } from './Bullet';
import { BackButton, FilterButton, MenuButton } from './HeaderButtons';
import { LoadingIndicator } from './LoadingIndicator';
import { ScreenBackground } from './ScreenBackground';

describe.each([
  ['MenuButton', MenuButton, 'Menu'],
  ['BackButton', BackButton, 'Back'],
  ['FilterButton', FilterButton, 'Filter'],
])('%s', (_, Button, label) => {
  test('hands its touch inputs to the touch area, padded by 14', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} testID="header-button" />);
    const button = screen.getByTestId('header-button');
    expect(button).toHaveStyle({ padding: 14 });
    // Finding the same node by role and by test ID shows that the name, the role and the press
    // handler sit on one element, not on a wrapper and its child.
    expect(screen.getByRole('button', { name: label })).toBe(button);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('draws its 20 × 20 icon white unless given a colour', async () => {
    await render(<Button />);
    // The icon is drawn as a font glyph, so any one-character match finds it without naming the
    // glyph. Hidden elements are included because the button carries the name and the glyph itself
    // need not be exposed.
    expect(screen.getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      color: '#fff',
      fontSize: 20,
    });
    await screen.rerender(<Button color="#FE5701" />);
    expect(screen.getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      color: '#FE5701',
    });
  });
});

test('Bullet is an 8 × 8 dot with its four margins', async () => {
  // Two margins are left out on purpose: they must come out as 0, not undefined.
  await render(<Bullet testID="bullet" marginTop={1} marginRight={4} />);
  expect(screen.getByTestId('bullet')).toHaveStyle({
    width: 8,
    height: 8,
    marginTop: 1,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 4,
  });
});

test('ScreenBackground fills the screen with the app colour around its content', async () => {
  await render(
    <ScreenBackground testID="screen">
      <Text>Inside</Text>
    </ScreenBackground>,
  );
  expect(screen.getByTestId('screen')).toHaveStyle({ flex: 1, backgroundColor: '#AA4B27' });
  expect(screen.getByText('Inside')).toBeOnTheScreen();
});

test('LoadingIndicator spins white and large by default', async () => {
  await render(<LoadingIndicator testID="loading" />);
  expect(screen.getByTestId('loading')).toHaveStyle({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  });
  // The test ID belongs to the centring view around the spinner, so the spinner is looked up by
  // its host type.
  const [spinner] = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
  expect(spinner?.props).toMatchObject({ animating: true, color: '#fff', size: 'large' });
});
