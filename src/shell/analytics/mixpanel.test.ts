import { createMixpanelAnalytics } from './mixpanel';

// The analytics client: what it was asked, in order, across every instance.
const mockClient = { asked: [] as unknown[][], failInit: false };
const asked = mockClient.asked;

jest.mock('mixpanel-react-native', () => ({
  Mixpanel: class {
    constructor(token: string, trackAutomaticEvents: boolean, useNative: boolean) {
      mockClient.asked.push(['new', token, trackAutomaticEvents, useNative]);
    }
    async init(optOut: boolean, superProperties: object, serverURL: string) {
      mockClient.asked.push(['init', optOut, superProperties, serverURL]);
      if (mockClient.failInit) throw new Error('collector unreachable');
    }
    async getDistinctId() {
      return '$device:install-1';
    }
    async identify(id: string) {
      mockClient.asked.push(['identify', id]);
    }
    track(name: string) {
      mockClient.asked.push(['track', name]);
    }
    getPeople() {
      return {
        increment: (name: string, by: number) => mockClient.asked.push(['increment', name, by]),
      };
    }
  },
}));

/** Lets the deferred start (an idle task) and every promise behind it run. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  asked.length = 0;
  mockClient.failInit = false;
});

describe('the Mixpanel analytics port', () => {
  test('loads the client only once the app is idle; calls made before wait and arrive in order', async () => {
    const analytics = createMixpanelAnalytics('http://collector.test/analytics');
    analytics.start('4f1b9e07d3a25c68e0b7f4a91d6c3e52');
    analytics.increment('App Launched Counter', 1);
    analytics.track('App Started');
    // Promises alone do not start it: it waits for the app's idle task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(asked).toEqual([]);

    await settle();
    expect(asked).toEqual([
      ['new', '4f1b9e07d3a25c68e0b7f4a91d6c3e52', false, false],
      ['init', false, {}, 'http://collector.test/analytics'],
      ['identify', 'install-1'],
      ['increment', 'App Launched Counter', 1],
      ['track', 'App Started'],
    ]);

    analytics.track('Filter Screen Started');
    await settle();
    expect(asked.at(-1)).toEqual(['track', 'Filter Screen Started']);
  });

  test('a client that cannot start drops the calls quietly, to the diagnostic log', async () => {
    const warn = jest.spyOn(console, 'warn');
    mockClient.failInit = true;
    const analytics = createMixpanelAnalytics('http://collector.test/analytics');
    expect(() => {
      analytics.start('4f1b9e07d3a25c68e0b7f4a91d6c3e52');
      analytics.track('App Started');
    }).not.toThrow();
    await settle();
    expect(asked.filter(([op]) => op === 'track')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[quenlow] analytics: collector unreachable');
  });
});
