// The client's own queue store, reached past its public surface to load its counter queue.
declare module 'mixpanel-react-native/javascript/mixpanel-queue' {
  export const MixpanelQueueManager: {
    /** Loads the stored queue of one endpoint, unless one is already held. */
    initialize(token: string, type: string): Promise<void>;
  };
}
