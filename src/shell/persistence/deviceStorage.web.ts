import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage';

/**
 * The device's key-value storage: in a browser, AsyncStorage keeps each key in the page's
 * local storage as it is, which also reads at once.
 */
export const deviceStorage: KeyValueStorage = {
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  readNow: (keys) => keys.map((key) => [key, window.localStorage.getItem(key)] as const),
};
