import { Alert, Linking } from 'react-native';

/** The phone's ways out of the app: links other applications open, and a one-message alert. */
export interface Handoffs {
  /** True when some application can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  /** Shows the message alone, with the platform's one button. */
  alert(message: string): void;
}

export const deviceHandoffs: Handoffs = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  alert: (message) => Alert.alert(message),
};
