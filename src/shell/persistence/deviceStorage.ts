import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage';

/** The device's key-value storage. */
export const deviceStorage: KeyValueStorage = AsyncStorage;
