/*
 * Checks how the scroll composite picks its children and what it hands them, then how the touch
 * band of the body answers on its own. The first test renders the whole composite without sending
 * a layout event, so the sizes it expects come from the window. The second renders the body slot
 * alone and calls the band's responder handlers directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { columnWindow } from '../shell';

import { HeaderScrollView } from './HeaderScrollView';
import { ScrollBody, ScrollHeader } from './ScrollSlots';

test('uses the first header and the first body, hands them its size, ignores the rest', async () => {
  // The app's column: the window, at most a phone's width.
  const window = columnWindow();
  // Neither slot is given a height here: the 190 found on both below can only have come through
  // the composite. Loose text and second slots are mixed in to show that the choice goes by type
  // and order.
  await render(
    <HeaderScrollView height={190} backgroundColor="#fafafa">
      <Text>loose text</Text>
      <ScrollHeader>
        <Text>first header</Text>
      </ScrollHeader>
      <ScrollBody>
        <Text>first body</Text>
      </ScrollBody>
      <ScrollHeader>
        <Text>second header</Text>
      </ScrollHeader>
      <ScrollBody>
        <Text>second body</Text>
      </ScrollBody>
    </HeaderScrollView>,
  );
  expect(screen.getByText('first header')).toBeOnTheScreen();
  expect(screen.getByText('first body')).toBeOnTheScreen();
  for (const ignored of ['loose text', 'second header', 'second body']) {
    expect(screen.queryByText(ignored)).toBeNull();
  }
  // The header covers the top 190 units at the column's width until the composite is measured.
  expect(screen.getByTestId('scroll-header')).toHaveStyle({
    position: 'absolute',
    top: 0,
    height: 190,
    width: window.width,
  });
  expect(screen.getByTestId('scroll-body-band')).toHaveStyle({ height: 190 });
  // The content fills what the band leaves of the window, so a window 800 high would give 610.
  expect(screen.getByTestId('scroll-body-content')).toHaveStyle({
    minHeight: window.height - 190,
    backgroundColor: '#fafafa',
  });
  const scroll = screen.getByTestId('header-scroll-view-scroll');
  expect(scroll.props).toMatchObject({
    showsVerticalScrollIndicator: false,
    removeClippedSubviews: false,
    scrollEventThrottle: 16,
  });
});

test('the band under the header claims every touch and yields it on request', async () => {
  await render(
    <ScrollBody height={190}>
      <Text>facts</Text>
    </ScrollBody>,
  );
  const band = screen.getByTestId('scroll-body-band').props;
  // A made-up touch in the form React Native keeps its touch history: one active finger that went
  // from y 10 to y 30 in 16 ms, a move of 20 units straight down.
  const touch = {
    nativeEvent: { touches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 16,
      touchBank: [
        {
          touchActive: true,
          ...{ startPageX: 10, startPageY: 10, startTimeStamp: 0 },
          ...{ currentPageX: 10, currentPageY: 30, currentTimeStamp: 16 },
          ...{ previousPageX: 10, previousPageY: 10, previousTimeStamp: 0 },
        },
      ],
    },
  };
  // The first four answers claim the touch at its start and on a move, each in the bubbling and
  // the capture phase; the last one gives it up when another view asks.
  expect([
    band.onStartShouldSetResponder(touch),
    band.onStartShouldSetResponderCapture(touch),
    band.onMoveShouldSetResponder(touch),
    band.onMoveShouldSetResponderCapture(touch),
    band.onResponderTerminationRequest(touch),
  ]).toEqual([true, true, true, true, true]);
});
