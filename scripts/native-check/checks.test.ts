/*
 * Feeds small hand-built manifests and plists to the native project checks and compares the exact
 * list of faults. An empty list means a pass. The lists are compared in order, so reordering the
 * loops inside a check breaks these tests even when the same faults are found. Each group starts
 * from a good input and changes only what its faults need.
 */
import {
  checkGeoQuery,
  checkInfoPlist,
  checkPermissions,
  checkPrivacyManifest,
  type AndroidManifest,
} from './checks';

/**
 * With `removed` set, the entry carries tools:node="remove", which makes readPermissions list it
 * as removed instead of asked for.
 */
const permission = (name: string, removed = false) => ({
  $: {
    'android:name': `android.permission.${name}`,
    ...(removed ? { 'tools:node': 'remove' } : {}),
  },
});

/**
 * The action is VIEW in every manifest built here, so the scheme alone decides whether
 * checkGeoQuery finds its intent.
 */
const manifest = (
  permissions: ReturnType<typeof permission>[],
  scheme = 'geo',
): AndroidManifest => ({
  manifest: {
    'uses-permission': permissions,
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': scheme } }],
          },
        ],
      },
    ],
  },
});

const kept = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET'].map((p) =>
  permission(p),
);
/**
 * VIBRATE stands last so that slice(0, 3) below leaves out just that one.
 */
const removed = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
];

describe('Android manifest', () => {
  // One wrong entry can give two faults: VIBRATE asked for is both outside the kept list and
  // absent from the removed ones.
  test.each([
    [
      'the kept ones asked and the rest removed',
      [...kept, ...removed.map((p) => permission(p, true))],
      [],
    ],
    [
      'a removed one asked for',
      [...kept, permission('VIBRATE'), ...removed.slice(0, 3).map((p) => permission(p, true))],
      [
        'the manifest asks for android.permission.VIBRATE',
        'android.permission.VIBRATE is not removed (tools:node="remove")',
      ],
    ],
    [
      'a kept one missing',
      [...kept.slice(1), ...removed.map((p) => permission(p, true))],
      ['the manifest does not ask for android.permission.ACCESS_COARSE_LOCATION'],
    ],
  ])('%s', (_, permissions, faults) => {
    expect(checkPermissions(manifest(permissions))).toEqual(faults);
  });

  test('the geo: query is found only for geo links', () => {
    expect(checkGeoQuery(manifest(kept))).toEqual([]);
    expect(checkGeoQuery(manifest(kept, 'https'))).toEqual([
      'no <queries> intent for VIEW geo: links',
    ]);
  });
});

describe('Info.plist', () => {
  const text = 'Quenlow uses your location.';
  // NSLocalNetworkUsageDescription passes because the check looks for keys starting with
  // "NSLocation" or "NSMotion", and "NSLocal" matches neither.
  const good = {
    NSLocationWhenInUseUsageDescription: text,
    NSLocalNetworkUsageDescription: 'Metro',
    LSApplicationQueriesSchemes: ['tel', 'telprompt', 'sms'],
  };

  test('the when-in-use string alone, with the schemes, passes', () => {
    expect(checkInfoPlist(good, text)).toEqual([]);
  });

  test('an always or motion string, a default text and a missing scheme are faults', () => {
    const plist = {
      ...good,
      NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
      NSLocationAlwaysUsageDescription: 'x',
      NSMotionUsageDescription: 'y',
      LSApplicationQueriesSchemes: ['tel'],
    };
    // The text fault comes first, then the extra keys in the plist's own order, then the schemes
    // in the order of QUERY_SCHEMES. The when-in-use key is exempt from the key loop, so its wrong
    // text is reported once.
    expect(checkInfoPlist(plist, text)).toEqual([
      "NSLocationWhenInUseUsageDescription is not the app's own text",
      'Info.plist carries NSLocationAlwaysUsageDescription',
      'Info.plist carries NSMotionUsageDescription',
      'LSApplicationQueriesSchemes lacks telprompt',
      'LSApplicationQueriesSchemes lacks sms',
    ]);
  });
});

describe('privacy manifest', () => {
  // Both flags are written out because the check wants exactly false; a flag left out would count
  // as a fault.
  const collected = (type: string, linked = false) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: false,
  });
  const app = {
    NSPrivacyTracking: false,
    NSPrivacyCollectedDataTypes: [collected('CoarseLocation'), collected('ProductInteraction')],
    NSPrivacyAccessedAPITypes: [
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
        NSPrivacyAccessedAPITypeReasons: ['C617.1'],
      },
    ],
  };
  // The shape readApiReasons returns: an API category mapped to the set of reasons given for it.
  const libraries = new Map([['NSPrivacyAccessedAPICategoryFileTimestamp', new Set(['C617.1'])]]);

  test("the app's manifest covering its data and its libraries' reasons passes", () => {
    expect(checkPrivacyManifest(app, libraries)).toEqual([]);
  });

  test('linked data and a reason a library gives but the app does not are faults', () => {
    const more = new Map([
      ...libraries,
      ['NSPrivacyAccessedAPICategorySystemBootTime', new Set(['35F9.1'])],
    ]);
    const linked = {
      ...app,
      NSPrivacyCollectedDataTypes: [
        collected('CoarseLocation', true),
        collected('ProductInteraction'),
      ],
    };
    // The check stops at the first fault of a data type, so a linked one gives a single line. The
    // app has no entry at all for SystemBootTime, which counts as lacking each reason a library
    // gives; the FileTimestamp reason is still matched and adds nothing.
    expect(checkPrivacyManifest(linked, more)).toEqual([
      'NSPrivacyCollectedDataTypeCoarseLocation is linked',
      'NSPrivacyAccessedAPICategorySystemBootTime lacks the reason 35F9.1',
    ]);
  });
});
