import AsyncStorage from '@react-native-async-storage/async-storage';

import { isAppStorageKey, storageKey } from './keys';
import type { PreferencesModule } from './types';

// AsyncStorage serves both builds: the native store on Android, localStorage in
// the browser. Its clear() would also wipe other SDKs' data, so clearAll removes
// only the app's own names.

const preferences: PreferencesModule = {
  getString: (key) => AsyncStorage.getItem(storageKey(key)),
  setString: (key, value) => AsyncStorage.setItem(storageKey(key), value),
  remove: (key) => AsyncStorage.removeItem(storageKey(key)),
  async clearAll() {
    const names = await AsyncStorage.getAllKeys();
    const own = names.filter(isAppStorageKey);
    if (own.length > 0) await AsyncStorage.multiRemove(own);
  },
};

export default preferences;
