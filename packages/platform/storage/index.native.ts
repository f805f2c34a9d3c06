import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage, StoragePlatform } from './types';

export type * from './types';

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

({ deviceStorage }) satisfies StoragePlatform;
