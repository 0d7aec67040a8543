import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's plain key-value store (texts). Never holds secrets.
export const keyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiGet: (keys: string[]) => AsyncStorage.multiGet(keys),
  multiSet: (pairs: [string, string][]) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys: string[]) => AsyncStorage.multiRemove(keys),
  clear: () => AsyncStorage.clear(),
};

export default keyValueStore;
