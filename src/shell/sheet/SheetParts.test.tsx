import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { SheetButtonBar } from './SheetButtonBar';
import { SheetFrame } from './SheetFrame';
import { SheetHeading, type SheetHeadingProps } from './SheetHeading';

describe('SheetHeading', () => {
  type Shown = { title: unknown; description: unknown };
  const shown = (): Shown => ({
    title: screen.queryByTestId('sheet-heading-title')?.props.children,
    description: screen.queryByTestId('sheet-heading-description')?.props.children,
  });

  test.each<[string, SheetHeadingProps<{ n?: number }>, Shown]>([
    [
      'functions of the state',
      { title: (s: { n?: number }) => `Make (${s.n})`, description: () => 'Pick any' },
      { title: 'Make (2)', description: 'Pick any' },
    ],
    [
      'an empty description shows the title alone',
      { title: 'Year', description: () => '' },
      { title: 'Year', description: undefined },
    ],
    [
      'numbers, with zero left out',
      { title: 2019, description: 0 },
      { title: 2019, description: undefined },
    ],
    ['nothing given shows nothing', {}, { title: undefined, description: undefined }],
  ])('%s', async (_, props, expected) => {
    await render(<SheetHeading state={{ n: 2 }} {...props} />);
    expect(shown()).toEqual(expected);
  });
});

describe('SheetButtonBar', () => {
  test('"OK" runs onOkay and "Remove Filter" runs onRemove', async () => {
    const onOkay = jest.fn();
    const onRemove = jest.fn();
    await render(<SheetButtonBar onOkay={onOkay} onRemove={onRemove} />);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect([onOkay.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Filter' }));
    expect([onOkay.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('SheetFrame', () => {
  async function laidOut(props: Parameters<typeof SheetFrame>[0]) {
    await render(
      <SheetFrame {...props}>
        <Text>Inside</Text>
      </SheetFrame>,
    );
    const frame = screen.getByTestId('sheet-frame');
    await act(async () =>
      frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }),
    );
    return frame;
  }
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  test('the test drive placement: touches above the card go to the frame, the card keeps its own', async () => {
    const onPress = jest.fn();
    const frame = await laidOut({
      onPress,
      justifyContent: 'flex-end',
      paddingBottom: 80,
      modalWidth: 300,
      modalHeight: 300,
      modalBackgroundColor: '#EC662B',
    });
    const take = frame.props.onStartShouldSetResponderCapture;
    expect(take(at(195, 463))).toBe(true); // just above the card (its top is 464)
    expect(take(at(195, 464))).toBe(false);
    expect(take(at(195, 780))).toBe(true); // in the 80 kept free below it
    expect(frame.props.onMoveShouldSetResponderCapture(at(40, 600))).toBe(true);

    // A touch that starts outside and ends inside still closes.
    frame.props.onResponderGrant(at(195, 100));
    frame.props.onResponderRelease(at(195, 600));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheet-card')).toHaveStyle({
      width: 300,
      minHeight: 300,
      backgroundColor: '#EC662B',
    });
  });

  test('the card is raised on Android and rounded elsewhere', async () => {
    await laidOut({});
    const card = screen.getByTestId('sheet-card');
    if (Platform.OS === 'android') expect(card).toHaveStyle({ elevation: 10, borderRadius: 2 });
    else expect(card).toHaveStyle({ borderRadius: 8 });
    expect(card).toHaveStyle({ width: 300, minHeight: 400, backgroundColor: '#fff' });
  });
});
