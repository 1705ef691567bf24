import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * Faults tests switch on: reads that fail, to show that a failed read counts as an absent value;
 * multi-sets that fail after their first pair, as a full store fails part way.
 */
export const keyValueFaults = { failReads: false, failMultiSet: false };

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
  async multiSet(pairs) {
    if (keyValueFaults.failMultiSet) {
      const [first] = pairs;
      if (first) await AsyncStorage.setItem(first[0], first[1]);
      throw new Error('key-value store full');
    }
    await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
  },
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  async getAllKeys() {
    return [...(await AsyncStorage.getAllKeys())];
  },
  clear: () => AsyncStorage.clear(),
};
