/*
 * Drives the port from `createMixpanelAnalytics` against a test double of the library's client
 * class, which writes its calls to one shared list and sends nothing. The tests compare that list
 * with the calls made on the port, so both content and order are checked. One test makes the
 * client's start fail, another holds it back by hand. The list and the failure switch are shared,
 * so they are reset before each test.
 */
import { createMixpanelAnalytics } from './mixpanel';

// The library's client: what it was asked, in order, across every instance.
const mockClient = { asked: [] as unknown[][], failInit: false };
const asked = mockClient.asked;

// Jest moves this call above the imports and lets the factory use an outer variable only because
// its name begins with `mock`.
jest.mock('mixpanel-react-native/javascript/mixpanel-main', () => ({
  __esModule: true,
  default: class {
    constructor(token: string, trackAutomaticEvents: boolean) {
      mockClient.asked.push(['new', token, trackAutomaticEvents]);
    }
    async initialize(
      token: string,
      _auto: boolean,
      optOut: boolean,
      superProperties: object,
      serverURL: string,
    ) {
      mockClient.asked.push(['init', token, optOut, superProperties, serverURL]);
      // Thrown after the call is recorded: the port's start promise rejects, and whatever is
      // chained on it is skipped.
      if (mockClient.failInit) throw new Error('collector unreachable');
    }
    async getDistinctId() {
      // The port cuts the `$device:` prefix off, so `identify` is expected with plain `install-1`.
      return '$device:install-1';
    }
    async identify(token: string, id: string) {
      mockClient.asked.push(['identify', token, id]);
    }
    async track(token: string, name: string) {
      mockClient.asked.push(['track', token, name]);
    }
    async increment(token: string, properties: Record<string, number>) {
      mockClient.asked.push(['increment', token, properties]);
    }
    async flush(token: string) {
      mockClient.asked.push(['flush', token]);
    }
  },
}));

const TOKEN = '4f1b9e07d3a25c68e0b7f4a91d6c3e52';

/** Lets the deferred start (an idle task) and every promise behind it run. */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  // Emptied in place, because `asked` and `mockClient.asked` must stay the same array.
  asked.length = 0;
  mockClient.failInit = false;
});

describe('the Mixpanel analytics port', () => {
  test('loads the client only once the app is idle; calls made before wait and arrive in order', async () => {
    const analytics = createMixpanelAnalytics('http://collector.test/analytics');
    analytics.start(TOKEN);
    analytics.increment('App Launched Counter', 1);
    analytics.track('App Started');
    // Promises alone do not start it: it waits for the app's idle task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(asked).toEqual([]);

    await settle();
    expect(asked).toEqual([
      ['new', TOKEN, false],
      ['init', TOKEN, false, {}, 'http://collector.test/analytics'],
      ['identify', TOKEN, 'install-1'],
      ['increment', TOKEN, { 'App Launched Counter': 1 }],
      ['track', TOKEN, 'App Started'],
    ]);

    analytics.track('Filter Screen Started');
    await settle();
    expect(asked.at(-1)).toEqual(['track', TOKEN, 'Filter Screen Started']);
  });

  test('a client that cannot start drops the calls quietly, to the diagnostic log', async () => {
    const warn = jest.spyOn(console, 'warn');
    mockClient.failInit = true;
    const analytics = createMixpanelAnalytics('http://collector.test/analytics');
    expect(() => {
      analytics.start(TOKEN);
      analytics.track('App Started');
    }).not.toThrow();
    await settle();
    expect(asked.filter(([op]) => op === 'track')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[quenlow] analytics: collector unreachable');
  });

  test('where its code comes late (a browser), the calls that waited are sent at once after them', async () => {
    let arrive = () => {};
    let port!: typeof import('./mixpanel');
    // The import at the top already holds the real `clientDue`, so a fresh copy of the port is
    // loaded here. `doMock` is not hoisted, which lets its factory capture `arrive`.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./clientDue', () => ({
        clientDue: () => new Promise<void>((resolve) => (arrive = resolve)),
        SEND_WAITING_AT_ONCE: true,
      }));
      port = await import('./mixpanel');
    });
    const analytics = port.createMixpanelAnalytics('http://collector.test/analytics');
    analytics.start(TOKEN);
    analytics.increment('App Launched Counter', 1);
    analytics.track('App Started');
    await settle();
    expect(asked).toEqual([]);

    arrive();
    await settle();
    // Skips `new`, `init` and `identify`. The flush joins the chain only when the start resolves,
    // behind the two calls already queued there, so it comes last.
    expect(asked.slice(3)).toEqual([
      ['increment', TOKEN, { 'App Launched Counter': 1 }],
      ['track', TOKEN, 'App Started'],
      ['flush', TOKEN],
    ]);
    analytics.track('Filter Screen Started');
    await settle();
    expect(asked.at(-1)).toEqual(['track', TOKEN, 'Filter Screen Started']);
  });
});
