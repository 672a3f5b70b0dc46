import { createRecorder } from '../recorder';
import { isAppStorageKey, storageKey } from './keys';
import type { PreferencesModule } from './types';

type Name = keyof PreferencesModule;

/** The fake device store, by storage name (app keys and foreign ones alike). */
const store = new Map<string, string>();

const recorder = createRecorder<Name>(() => store.clear());

const preferences: PreferencesModule = {
  getString: (key) => recorder.callAsync('getString', [key], () => store.get(storageKey(key)) ?? null),
  setString: (key, value) =>
    recorder.callAsync('setString', [key, value], () => {
      store.set(storageKey(key), value);
    }),
  remove: (key) =>
    recorder.callAsync('remove', [key], () => {
      store.delete(storageKey(key));
    }),
  clearAll: () =>
    recorder.callAsync('clearAll', [], () => {
      for (const name of [...store.keys()]) if (isAppStorageKey(name)) store.delete(name);
    }),
};

export const fake = Object.assign(recorder, {
  /** The stored values by storage name; tests may seed it directly. */
  store,
});

export default preferences;
