/*
 * Renders the pill enabled, disabled and with an offset, and reads the resulting style from the
 * element with the button role. Presses are fired at the label text, so they must travel up from
 * it to reach the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PillButton } from './PillButton';

describe('PillButton', () => {
  test('shows its text and passes presses on when enabled', async () => {
    const onPress = jest.fn();
    await render(<PillButton text="Start now" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Start now'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This is the brand palette's orange, so the expectation holds only while the more-contrast
    // palette is not in force.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#FF5A00',
      opacity: 1,
      borderRadius: 20,
      marginTop: 0,
    });
  });

  test('disabled: grey at half opacity, and presses are ignored', async () => {
    const onPress = jest.fn();
    await render(<PillButton text="Start now" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('Start now'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#999', opacity: 0.5 });
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('offset is the top margin', async () => {
    await render(<PillButton text="Go" offset={12} />);
    expect(screen.getByRole('button')).toHaveStyle({ marginTop: 12 });
  });
});
