/*
 * Drives the mounted slider by touch and by accessibility action, and checks the numbers it
 * reports, the places it draws and the errors it raises. A simulated finger calls a thumb's pan
 * handlers with hand-built touch histories, and thumb places are read back from the rendered
 * styles. The slider has no width until a layout event arrives, so tests that move or measure
 * thumbs mount it through a helper that sends one. On the 240 wide track one year of 2001 to 2027
 * is about 9.2 px.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider, type RangeSliderProps } from './RangeSlider';

// A finger on one thumb, fed to its pan handlers as the responder system would.
function finger(testID: string, x0: number) {
  let x = x0;
  let t = 1;
  // PanResponder works out the finger's travel from this history, adding current less previous
  // place for touches stamped later than the last move it counted. So `previous` must be the place
  // just before this move, and the stamps must carry the new `t`.
  const history = (previous: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: x0,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: t,
        previousPageX: previous,
        previousPageY: 0,
        previousTimeStamp: t - 1,
      },
    ],
  });
  const event = (previous: number) => ({ nativeEvent: {}, touchHistory: history(previous) });
  const thumb = () => screen.getByTestId(testID);
  return {
    async down() {
      await act(async () => {
        expect(thumb().props.onStartShouldSetResponder(event(x))).toBe(true);
        thumb().props.onResponderGrant(event(x));
      });
    },
    async moveBy(dx: number) {
      const previous = x;
      x += dx;
      // PanResponder skips a move whose time stamp it has already counted, so without this step
      // the thumb would stay put.
      t += 1;
      await act(async () => thumb().props.onResponderMove(event(previous)));
    },
    async up() {
      t += 1;
      await act(async () => thumb().props.onResponderRelease(event(x)));
    },
  };
}

const YEAR: RangeSliderProps = { min: 2001, max: 2027, start: 2001, end: 2027 };
const TRACK = 240; // laid out 300 wide, less 30 on each side

async function laidOut(ui: React.ReactElement) {
  await render(ui);
  // No native layout runs in tests, so the event is sent by hand. With the width left at 0 both
  // thumbs would sit at the left padding.
  await act(async () =>
    screen.getByTestId('range-slider').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: TRACK + 60, height: 100 } },
    }),
  );
}

type Style = { left?: number; width?: number } | null | undefined;
/**
 * Styles can be nested arrays in which a later entry overrides an earlier one, so the last value
 * found wins; 0 stands for a key set nowhere.
 */
const styleValue = (style: unknown, key: 'left' | 'width'): number =>
  ([style].flat(3) as Style[]).reduce<number>((found, s) => s?.[key] ?? found, 0);
const leftOf = (style: unknown) => styleValue(style, 'left');
const widthOf = (style: unknown) => styleValue(style, 'width');

/** The centre of a thumb's circle, from the left edge of the slider. */
const centreOf = (testID: string) => {
  const touch = screen.getByTestId(testID);
  const circle = touch.children[0] as unknown as { props: { style: unknown } };
  // The circle is placed relative to its touch area, so the left edges add up. At 50 % the area
  // begins at 128 and the circle, 28 wide, at 8 within it: 128 + 8 + 14 = 150.
  return leftOf(touch.props.style) + leftOf(circle.props.style) + widthOf(circle.props.style) / 2;
};
/** Where a thumb takes touches, from the left edge of the slider. */
const touchSpanOf = (testID: string) => {
  const { style } = screen.getByTestId(testID).props;
  return { left: leftOf(style), right: leftOf(style) + widthOf(style) };
};
const centreFor = (percent: number) => (TRACK * percent) / 100 + 30;

/** Holds start and end the way the store does: as the rounded values reported. */
function Echoing(props: RangeSliderProps & { seen: number[] }) {
  const [span, setSpan] = useState({ start: props.start, end: props.end });
  return (
    <RangeSlider
      {...props}
      start={span.start}
      end={span.end}
      onStartChange={(start) => {
        props.seen.push(start);
        setSpan((now) => ({ ...now, start }));
      }}
      onEndChange={(end) => setSpan((now) => ({ ...now, end }))}
    />
  );
}

describe('dragging a thumb', () => {
  test('reports whole numbers, stops at the gap and at the track ends', async () => {
    const onStartChange = jest.fn();
    const onEndChange = jest.fn();
    // The mocks feed nothing back, so the inputs stay at 2001 and 2027 while the slider's own
    // exact values carry the drag.
    await laidOut(
      <RangeSlider {...YEAR} onStartChange={onStartChange} onEndChange={onEndChange} />,
    );

    const start = finger('slider-thumb-start', centreFor(0));
    await start.down();
    await start.moveBy(24); // 10 % of the track: 2003.6
    await start.moveBy(1); // 2003.7: the same whole number, reported again
    await start.moveBy(400); // held 10 % below the end thumb: 2024.4
    await start.moveBy(-1000); // held at the left end
    await start.up();
    expect(onStartChange.mock.calls).toEqual([[2004], [2004], [2024], [2001]]);

    // The start thumb is back at 0 %, so the end thumb may go down to 10 %, which is 2003.6 and is
    // reported as 2004.
    const end = finger('slider-thumb-end', centreFor(100));
    await end.down();
    await end.moveBy(-1000); // held 10 % above the start thumb, drawn at 2001
    await end.moveBy(1000); // held at the right end
    await end.up();
    expect(onEndChange.mock.calls).toEqual([[2004], [2027]]);
    expect(onEndChange.mock.calls.flat().every(Number.isInteger)).toBe(true);
  });

  test('the thumb is drawn at the rounded value, dimmed while pressed', async () => {
    await laidOut(<RangeSlider {...YEAR} />);
    const start = finger('slider-thumb-start', centreFor(0));
    const circle = () => screen.getByTestId('slider-thumb-start').children[0] as never;
    await start.down();
    expect(circle()).toHaveStyle({ opacity: 0.8 });
    await start.moveBy(24);
    // The exact value is 2003.6, at 54 px from the slider's left edge, but the circle stands at
    // 2004: 3 / 26 of 240 plus 30, about 57.7.
    expect(centreOf('slider-thumb-start')).toBeCloseTo(centreFor((3 / 26) * 100), 6);
    await start.up();
    expect(circle()).toHaveStyle({ opacity: 1 });
  });

  test('small moves add up while the store echoes rounded values back', async () => {
    // 3 px is a third of a year; were the echo taken as it is, the thumb would never leave 2001.
    const seen: number[] = [];
    await laidOut(<Echoing {...YEAR} seen={seen} />);
    const start = finger('slider-thumb-start', centreFor(0));
    await start.down();
    for (let i = 0; i < 8; i += 1) await start.moveBy(3);
    await start.up();
    // Each move adds 0.325 of a year: 2001.325, 2001.65, 2001.975, 2002.3 and so on up to 2003.6,
    // rounded only when reported.
    expect(seen).toEqual([2001, 2002, 2002, 2002, 2003, 2003, 2003, 2004]);
    expect(centreOf('slider-thumb-start')).toBeCloseTo(centreFor((3 / 26) * 100), 6);
  });

  test('thumbs near each other share the space between them at the midpoint', async () => {
    // Three years of 26 are 27.7 units apart, less than the 44 of a touch area.
    await laidOut(<RangeSlider {...YEAR} start={2014} end={2017} />);
    // 2014 is at 150 and 2017 at about 177.7, so the shared edge falls near 163.8, while the outer
    // sides keep their full 22.
    const [start, end] = [centreOf('slider-thumb-start'), centreOf('slider-thumb-end')];
    expect(end - start).toBeCloseTo((TRACK * 3) / 26, 6);
    expect(touchSpanOf('slider-thumb-start').left).toBeCloseTo(start - 22, 6);
    expect(touchSpanOf('slider-thumb-start').right).toBeCloseTo((start + end) / 2, 6);
    expect(touchSpanOf('slider-thumb-end').left).toBeCloseTo((start + end) / 2, 6);
    expect(touchSpanOf('slider-thumb-end').right).toBeCloseTo(end + 22, 6);
  });

  test('inputs changed from elsewhere move the thumbs', async () => {
    await laidOut(<RangeSlider {...YEAR} />);
    // The same slider stays mounted and keeps its measured width, so no second layout event is
    // needed.
    await screen.rerender(<RangeSlider {...YEAR} start={2014} end={2020} />);
    expect(centreOf('slider-thumb-start')).toBeCloseTo(centreFor(50), 6);
    expect(centreOf('slider-thumb-end')).toBeCloseTo(centreFor((19 / 26) * 100), 6);
  });
});

describe('moving a thumb without dragging', () => {
  const PRICE: RangeSliderProps = { min: 1000, max: 90000, start: 1000, end: 90000, prefix: '$' };

  test('each thumb is an adjustable control read as the filter row reads it', async () => {
    await laidOut(<RangeSlider {...PRICE} label="Price" />);
    const start = screen.getByRole('adjustable', { name: 'Price from' });
    // The text is the full number behind the prefix, not the scale's short "$1k". The limits are
    // the slider's own bounds, not the nearer one the gap sets for this thumb.
    expect(start.props).toMatchObject({
      'aria-valuetext': '$1000',
      'aria-valuenow': 1000,
      'aria-valuemin': 1000,
      'aria-valuemax': 90000,
    });
    expect(screen.getByRole('adjustable', { name: 'Price to' }).props['aria-valuetext']).toBe(
      '$90000',
    );
  });

  test('increment and decrement step by $1,000 through the drag path, within the gap', async () => {
    const onStartChange = jest.fn();
    const onEndChange = jest.fn();
    await laidOut(
      <RangeSlider {...PRICE} onStartChange={onStartChange} onEndChange={onEndChange} />,
    );
    const act_ = (id: string, actionName: string) =>
      fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName } });
    await act_('slider-thumb-start', 'increment');
    await act_('slider-thumb-start', 'increment');
    await act_('slider-thumb-start', 'decrement');
    expect(onStartChange.mock.calls).toEqual([[2000], [3000], [2000]]);
    expect(screen.getByTestId('slider-thumb-start').props['aria-valuetext']).toBe('$2000');

    // 10 % of the track ($8,900) above the start thumb ($2,000).
    for (let i = 0; i < 90; i += 1) await act_('slider-thumb-end', 'decrement');
    // 79 steps reach $11,000. The next aims at $10,000 and is held at $10,900, and the remaining
    // ten report that same value again.
    expect(onEndChange.mock.calls.at(-1)).toEqual([10900]);
  });
});

describe('checks when first shown', () => {
  // React logs errors thrown while drawing; the mock keeps these expected ones out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  test.each([
    [{ min: 5, max: 5 }, "max number '5' cannot be smaller or equal to the min number '5'"],
    [{ min: -5, max: 5, start: -5, end: 5 }, "min number '-5' cannot be a negative number"],
    [{ ...YEAR, start: 1999 }, "start number '1999' cannot be smaller than min '2001'"],
    [{ ...YEAR, end: 2030 }, "end number '2030' cannot be smaller than max '2027'"],
  ])('%j raises "%s"', async (props, message) => {
    // The checks run in a state initialiser during the first drawing, so the error surfaces as a
    // rejected render. Given an Error, toThrow compares the whole message, where a string would
    // match any part of it.
    await expect(render(<RangeSlider {...props} />)).rejects.toThrow(new Error(message));
  });
});
