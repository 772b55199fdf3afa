/*
 * Checks the two contact sheets against one log that receives both the device hand-offs and the
 * analytics calls, so a single comparison proves their order. `show` mounts a sheet, dispatches
 * the action that opens it and clears the recorded actions before a test presses anything. A table
 * runs the common behaviour against both sheets; later groups cover the test drive message, its
 * card and the button sizes. The display is counted on mount, so its two entries head the log.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ComponentType } from 'react';

import {
  openContactModal,
  openTestDriveModal,
  phoneNumber,
  type Action,
  type NavigationRoute,
  type Vehicle,
} from '../../core';
import { renderWithStore } from '../../root/testing';
import { createRecordingAnalytics, type RecordingAnalytics, type RouteProps } from '../../shell';
import { DeviceContext } from '../platform/DeviceContext';
import {
  createRecordingHandoffs,
  type RecordingHandoffsOptions,
} from '../platform/recordingHandoffs';
import { ContactSheet } from './ContactSheet';
import { CallButton, CloseButton } from './pieces';
import { TestDriveSheet } from './TestDriveSheet';

/**
 * iOS is expected to get `telprompt:`, other platforms `tel:`. The number is the same constant the
 * hook dials, so the expected links follow it if it changes.
 */
const CALL = `open ${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${phoneNumber}`;
const TEXT = `open sms:${phoneNumber}`;

// Analytics that also writes to the hand-offs' log, so the order across both can be read.
function loggingAnalytics(log: string[]): RecordingAnalytics {
  const recording = createRecordingAnalytics();
  // The spread keeps the recorder's other members. Both overrides log first and then forward, so
  // the recorder still holds its own calls.
  return {
    ...recording,
    track: (name) => {
      log.push(`track ${name}`);
      recording.track(name);
    },
    increment: (name, by) => {
      log.push(`increment ${name} ${by}`);
      recording.increment(name, by);
    },
  };
}

/** The sheet, presented on the modal stack; what it dispatches from then on is recorded. */
async function show(
  Sheet: ComponentType<RouteProps>,
  open: () => Action,
  options: RecordingHandoffsOptions = {},
  params: NavigationRoute['params'] = {},
) {
  const log: string[] = [];
  // `log` comes after the spread so that nothing in `options` can replace the array shared with
  // the analytics.
  const handoffs = createRecordingHandoffs({ ...options, log });
  const route = { key: 'sheet-1', routeName: 'Sheet', params };
  const rendered = await renderWithStore(
    <DeviceContext.Provider value={{ handoffs, clock: { now: () => new Date() } }}>
      <Sheet route={route} />
    </DeviceContext.Provider>,
    { analytics: loggingAnalytics(log) },
  );
  // The sheet is rendered directly with a hand-made route, so this dispatch is what gives the
  // modal stack an entry for the close button to remove.
  rendered.store.dispatch(open());
  // Emptied in place because the returned object carries this same array; the opening action would
  // otherwise show up in the tests' comparisons.
  rendered.dispatched.length = 0;
  const sheets = () => rendered.store.getState().modal.routes.map((r) => r.routeName);
  return { ...rendered, log, sheets };
}

const SHEETS = [
  [
    'TestDriveSheet',
    TestDriveSheet,
    openTestDriveModal,
    'Test Drive',
    ['Love it?', 'Book now with phone or text'],
  ],
  [
    'ContactSheet',
    ContactSheet,
    openContactModal,
    'Contact',
    ['Contact Us', 'Let us know if you have any questions'],
  ],
] as const;

describe.each(SHEETS)('%s', (_, Sheet, open, word, texts) => {
  const shown = [`increment ${word} Screen Counter 1`, `track ${word} Screen Started`];
  const call = [CALL, 'increment Contact by phone call Counter 1', 'track Contact by phone call'];
  const text = [TEXT, 'increment Contact by message Counter 1', 'track Contact by message'];

  test('counts its display, then each call and message after its hand-off; the sheet stays', async () => {
    const { log, sheets, dispatched } = await show(Sheet, open);
    for (const line of texts) expect(screen.getByText(line)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('contact-call'));
    await fireEvent.press(screen.getByTestId('contact-call'));
    await fireEvent.press(screen.getByTestId('contact-message'));
    // Two display entries plus three for each of the three presses: eleven in all. A repeated
    // press is counted again, unlike the display.
    expect(log).toEqual([...shown, ...call, ...call, ...text]);
    expect(dispatched).toEqual([]);
    // The route name is the word without its space: 'Test Drive' gives `TestDrive`, and 'Contact'
    // stays as it is.
    expect(sheets()).toEqual(['App', word.replace(' ', '')]);
  });

  test('a hand-off the device cannot make is counted all the same, and the sheet stays', async () => {
    const { log, dispatched } = await show(Sheet, open, { openFails: new Error('no dialler') });
    await fireEvent.press(screen.getByTestId('contact-message'));
    await fireEvent.press(screen.getByTestId('contact-call'));
    // The attempted link is logged even though opening it fails, and the hook does not await the
    // hand-off, so the counts still follow.
    expect(log).toEqual([...shown, ...text, ...call]);
    expect(dispatched).toEqual([]);
  });

  test("the group's number under the buttons, as read, and selectable", async () => {
    await show(Sheet, open);
    const number = screen.getByTestId('contact-number');
    expect(number).toHaveTextContent('(416) 555-0199', { exact: true });
    expect(number.props.selectable).toBe(true);
  });

  test('the close button takes the sheet off the stack', async () => {
    const { sheets, dispatched } = await show(Sheet, open);
    await fireEvent.press(screen.getByTestId('sheet-close'));
    expect(dispatched).toEqual([{ type: 'NAVIGATE_CLOSE_MODAL' }]);
    expect(sheets()).toEqual(['App']);
  });
});

describe('TestDriveSheet', () => {
  const spark: Vehicle = {
    item_key: '1123457',
    year: '2013',
    make_name: 'Chevrolet',
    model_name: 'SPARK',
    trim: '2LT',
    dealer_name: 'Quenlow Barrie Auto Centre',
  };

  test('opened over a vehicle, the message names it; the call and the counts are unchanged', async () => {
    const { log } = await show(TestDriveSheet, openTestDriveModal, {}, { vehicle: spark });
    await fireEvent.press(screen.getByTestId('contact-message'));
    await fireEvent.press(screen.getByTestId('contact-call'));
    // The expected encoding is stricter than `encodeURIComponent`, which leaves `!`, `(` and `)`
    // alone: here they must be `%21`, `%28` and `%29`. Written out by hand, so the test does not
    // depend on the encoder it checks.
    const body =
      'Hi%21%20I%20would%20like%20to%20book%20a%20test%20drive%20of%20the%202013%20Chevrolet%20SPARK%202LT%20%28stock%201123457%29%20at%20Quenlow%20Barrie%20Auto%20Centre.';
    // Skips the two display entries. The body joins the number with `&` on iOS and `?` elsewhere,
    // while the call link carries no body.
    expect(log.slice(2)).toEqual([
      `${TEXT}${Platform.OS === 'ios' ? '&' : '?'}body=${body}`,
      'increment Contact by message Counter 1',
      'track Contact by message',
      CALL,
      'increment Contact by phone call Counter 1',
      'track Contact by phone call',
    ]);
  });

  test('a 300 x 300 orange card at the foot, 80 clear of the bottom edge', async () => {
    await show(TestDriveSheet, openTestDriveModal);
    expect(screen.getByTestId('sheet-frame')).toHaveStyle({
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingBottom: 80,
      paddingTop: 0,
    });
    expect(screen.getByTestId('sheet-card')).toHaveStyle({
      width: 300,
      minHeight: 300,
      backgroundColor: '#EC662B',
    });
  });
});

describe('sheet pieces', () => {
  test('the close button is 20 larger than its icon each way; the hand-off buttons fill their cell', async () => {
    await renderWithStore(
      <>
        <CloseButton testID="default" />
        <CloseButton testID="sized" width={30} height={16} />
        <CallButton testID="call" />
      </>,
    );
    // A default of 45 means a 25 icon plus 20; the sized one gives 30 + 20 = 50 wide and 16 + 20 =
    // 36 high.
    expect(screen.getByTestId('default')).toHaveStyle({ width: 45, height: 45 });
    expect(screen.getByTestId('sized')).toHaveStyle({ width: 50, height: 36 });
    expect(screen.getByTestId('call')).toHaveStyle({
      flex: 1,
      minHeight: 48,
      borderRadius: 2,
      backgroundColor: '#fff',
    });
  });
});
