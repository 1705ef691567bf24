import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** Reads that tests make fail, to show that a failed read counts as an absent value. */
export const keyValueFaults = { failReads: false };

function checkRead(): void {
  if (keyValueFaults.failReads) throw new Error('key-value store unavailable');
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    checkRead();
    return AsyncStorage.getItem(key);
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  async multiGet(keys) {
    checkRead();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, value]) => [key, value ?? null]);
  },
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  async getAllKeys() {
    return [...(await AsyncStorage.getAllKeys())];
  },
  clear: () => AsyncStorage.clear(),
};
