/*
 * Checks the links handed to the phone for maps, calls and texts, and what happens when a hand-off
 * fails. A recording fake logs each ask, open and alert in order, so one list comparison proves
 * both what was done and what was not. Failures are looked for in the mocked `console.warn`, since
 * the functions resolve either way.
 */
import { Platform } from 'react-native';

import { handleCall, handleText, openMaps } from './openLinks';
import { createRecordingHandoffs } from './platform/recordingHandoffs';

const dealer = { name: 'Quenlow Riverside Motors', lat: 43.641, lng: -79.368 };
/**
 * Compared character by character: the name is percent-encoded, but the space after the second
 * comma is not.
 */
const GEO = 'geo:43.641,-79.368?q=43.641, -79.368(Quenlow%20Riverside%20Motors)';
const IOS_MAPS = 'https://maps.apple.com/?daddr=43.641,-79.368';
const NO_MAPS = 'Cannot open map - you do not a sufficient maps application to open the map.';

/**
 * `jest.mocked` only changes the type, so `console.warn` must already be a mock when this runs.
 */
const logged = () => jest.mocked(console.warn).mock.calls.map((args) => String(args[0]));
// Without this, warnings from one test would show up in the next one's log.
beforeEach(() => jest.mocked(console.warn).mockClear());

describe('openMaps', () => {
  test.each([
    ['ios', IOS_MAPS],
    ['web', IOS_MAPS],
    ['android', GEO],
  ] as const)('on %s it asks about the link, then opens it', async (os, link) => {
    const handoffs = createRecordingHandoffs();
    await openMaps(dealer, handoffs, os);
    expect(handoffs.log).toEqual([`ask ${link}`, `open ${link}`]);
  });

  test('by default the link is the one for the platform it runs on', async () => {
    const handoffs = createRecordingHandoffs();
    await openMaps(dealer, handoffs);
    // Entry 0 is the ask, so the opened link is entry 1. The default platform is read once, when
    // `openLinks` loads; changing `Platform.OS` afterwards would not alter it.
    expect(handoffs.log[1]).toBe(`open ${Platform.OS === 'ios' ? IOS_MAPS : GEO}`);
  });

  test('nothing can open it: the alert, nothing opened, nothing logged', async () => {
    const handoffs = createRecordingHandoffs({ canOpen: false });
    await openMaps(dealer, handoffs, 'android');
    expect(handoffs.log).toEqual([`ask ${GEO}`, `alert ${NO_MAPS}`]);
    expect(logged()).toEqual([]);
  });

  test.each([
    ['asking', { askFails: new Error('no activity') }, [`ask ${GEO}`]],
    ['opening', { openFails: new Error('denied') }, [`ask ${GEO}`, `open ${GEO}`]],
  ])('%s fails: the error log, and nothing shown', async (_, options, seen) => {
    const handoffs = createRecordingHandoffs(options);
    // One `try` covers both steps: a failed ask ends the attempt before anything is opened, and
    // neither error reaches the caller.
    await expect(openMaps(dealer, handoffs, 'android')).resolves.toBeUndefined();
    expect(handoffs.log).toEqual(seen);
    expect(logged()).toEqual([
      expect.stringMatching(/^\[quenlow\] An error occured\.: (no activity|denied)$/),
    ]);
  });
});

describe('handleCall and handleText', () => {
  test('hand the cleaned number over as a call with the prompt, or as a message', async () => {
    const handoffs = createRecordingHandoffs();
    await handleCall('+1 (416) 555-0100', true, handoffs, 'ios');
    await handleCall('(905) 555-0142', true, handoffs, 'android');
    await handleText('4165550199', handoffs);
    // Cleaning drops the plus, brackets, spaces and dashes but keeps the leading 1. With the
    // prompt requested both times, iOS gets `telprompt:` and Android plain `tel:`.
    expect(handoffs.log).toEqual([
      'open telprompt:14165550100',
      'open tel:9055550142',
      'open sms:4165550199',
    ]);
  });

  test('a device that cannot call or text settles quietly, with a line in the log', async () => {
    const handoffs = createRecordingHandoffs({ openFails: new Error('no dialler') });
    // Calls and texts are opened without asking first, so a rejected `openURL` is the only sign
    // that the device cannot do it.
    await expect(handleCall('4165550199', true, handoffs)).resolves.toBeUndefined();
    await expect(handleText('4165550199', handoffs)).resolves.toBeUndefined();
    expect(logged()).toEqual([
      '[quenlow] phone call hand-off: no dialler',
      '[quenlow] text message hand-off: no dialler',
    ]);
  });
});
