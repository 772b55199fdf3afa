// The JavaScript-mode client of mixpanel-react-native, which ships no types of its own: the
// calls the app makes of it.
declare module 'mixpanel-react-native/javascript/mixpanel-main' {
  export default class MixpanelMain {
    constructor(token: string, trackAutomaticEvents: boolean, storage: unknown);
    initialize(
      token: string,
      trackAutomaticEvents: boolean,
      optOutTrackingDefault: boolean,
      superProperties: Record<string, unknown>,
      serverURL: string,
    ): Promise<void>;
    getDistinctId(token: string): Promise<string | undefined>;
    identify(token: string, distinctId: string): Promise<void>;
    track(token: string, eventName: string, properties: Record<string, unknown>): Promise<void>;
    increment(token: string, properties: Record<string, number>): Promise<void>;
    flush(token: string): Promise<void>;
  }
}
