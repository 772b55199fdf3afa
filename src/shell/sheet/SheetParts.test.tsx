/*
 * Renders the sheet's heading, button bar and frame, and checks what they show and which callbacks
 * they run. Frame tests go through a helper that supplies safe-area insets and a layout by hand,
 * then call the responder handlers directly with page coordinates. That tests the numbers of the
 * card's box together with the wiring from props to handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { SheetButtonBar } from './SheetButtonBar';
import { SheetFrame } from './SheetFrame';
import { SheetHeading, type SheetHeadingProps } from './SheetHeading';

describe('SheetHeading', () => {
  type Shown = { title: unknown; description: unknown };
  // A line that is drawn with nothing in it reads as such, not as a line left out.
  const line = (testID: string): unknown => {
    // The query gives null for a missing element where a get would throw, so an absent line can be
    // an expected result.
    const shownLine = screen.queryByTestId(testID);
    return shownLine === null ? undefined : (shownLine.props.children ?? 'an empty line');
  };
  const shown = (): Shown => ({
    title: line('sheet-heading-title'),
    description: line('sheet-heading-description'),
  });

  type HeadingProps = SheetHeadingProps<{ n?: number }>;
  // The mapped rows feed in values a description function should not give; the cast to never gets
  // them past the type check. Each must leave the line out entirely, not draw "NaN" or an empty
  // text.
  test.each<[string, HeadingProps, Shown]>([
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
    ...[undefined, null, NaN, Infinity].map((value): [string, HeadingProps, Shown] => [
      `a description function giving ${String(value)} shows the title alone`,
      { title: 'Price', description: () => value as never },
      { title: 'Price', description: undefined },
    ]),
    [
      'a negative number is shown',
      { title: 'Year', description: -3 },
      { title: 'Year', description: -3 },
    ],
  ])('%s', async (_, props, expected) => {
    // The state of n = 2 is what turns the first row's title function into "Make (2)".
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
    // Both counts are compared together, so a press that also ran the other button's callback
    // would fail.
    expect([onOkay.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Filter' }));
    expect([onOkay.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('SheetFrame', () => {
  const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
  // The provider gets its metrics up front because no native side measures the window in a test;
  // without them it would not render its children.
  async function laidOut(props: Parameters<typeof SheetFrame>[0], insets: EdgeInsets = NO_INSETS) {
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <SheetFrame {...props}>
          <Text>Inside</Text>
        </SheetFrame>
      </SafeAreaProvider>,
    );
    const frame = screen.getByTestId('sheet-frame');
    // Nothing is laid out in a test, so the frame's size would stay 0 by 0. Calling onLayout sets
    // it to 390 by 844, and act lets the re-render finish.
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
    // Read after the layout on purpose: the frame builds new handlers when the card's box changes,
    // and earlier ones would still answer for the zero-sized frame.
    const take = frame.props.onStartShouldSetResponderCapture;
    // The card's foot is 844 - 80 = 764 and its top 764 - 300 = 464; across, it runs from 45 to
    // 345.
    expect(take(at(195, 463))).toBe(true); // just above the card (its top is 464)
    expect(take(at(195, 464))).toBe(false);
    expect(take(at(195, 780))).toBe(true); // in the 80 kept free below it
    // At x = 40 the point is left of the card's edge at 45, though its height is within the
    // card's.
    expect(frame.props.onMoveShouldSetResponderCapture(at(40, 600))).toBe(true);

    // A touch that starts outside and ends inside still closes.
    frame.props.onResponderGrant(at(195, 100));
    // The release point lies inside the card, yet the callback runs: where the touch ends is not
    // checked again.
    frame.props.onResponderRelease(at(195, 600));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sheet-card')).toHaveStyle({
      width: 300,
      minHeight: 300,
      backgroundColor: '#EC662B',
    });
  });

  test('near the foot the card keeps its 80 above the home indicator', async () => {
    const onPress = jest.fn();
    const frame = await laidOut(
      { onPress, justifyContent: 'flex-end', paddingBottom: 80, modalHeight: 300 },
      { top: 47, bottom: 34, left: 0, right: 0 },
    );
    // The insets are added to the caller's paddings: 0 + 47 at the top and 80 + 34 = 114 at the
    // bottom.
    expect(frame).toHaveStyle({ paddingTop: 47, paddingBottom: 114 });
    const take = frame.props.onStartShouldSetResponderCapture;
    // The frame less its insets is 844 - 47 - 34 = 763 high, so the foot is 763 - 80 + 47 = 730
    // and the top 730 - 300 = 430.
    expect(take(at(195, 429))).toBe(true); // just above the card, now 34 higher
    expect(take(at(195, 430))).toBe(false);
    expect(take(at(195, 730))).toBe(false); // its foot
    expect(take(at(195, 731))).toBe(true);
  });

  test('the card is raised on Android and rounded elsewhere', async () => {
    await laidOut({});
    const card = screen.getByTestId('sheet-card');
    if (Platform.OS === 'android') expect(card).toHaveStyle({ elevation: 10, borderRadius: 2 });
    else expect(card).toHaveStyle({ borderRadius: 8 });
    // With no props given, these are the frame's defaults as handed down to the card.
    expect(card).toHaveStyle({ width: 300, minHeight: 400, backgroundColor: '#fff' });
  });
});
