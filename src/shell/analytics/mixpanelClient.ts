// The library's JavaScript-mode client and its queue store, in one module so that both arrive
// in the analytics chunk together.
export { default as MixpanelMain } from 'mixpanel-react-native/javascript/mixpanel-main';
export { MixpanelQueueManager } from 'mixpanel-react-native/javascript/mixpanel-queue';
