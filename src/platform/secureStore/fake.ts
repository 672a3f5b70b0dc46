/*
 * Keeps the secrets in a map behind a recorder, so tests can inspect calls or force failures. A
 * forced outcome skips the map: a failed `setItem` stores nothing.
 */
import { createRecorder } from '../recorder';
import type { SecureStoreModule } from './types';

type Name = 'getItem' | 'setItem' | 'deleteItem';

const store = new Map<string, string>();

const recorder = createRecorder<Name>(() => store.clear());

const secureStore: SecureStoreModule = {
  isSecure: true,
  // A missing key gives null, while a stored empty string comes back as it is.
  getItem: (key) => recorder.callAsync('getItem', [key], () => store.get(key) ?? null),
  setItem: (key, value) =>
    recorder.callAsync('setItem', [key, value], () => {
      store.set(key, value);
    }),
  deleteItem: (key) =>
    recorder.callAsync('deleteItem', [key], () => {
      store.delete(key);
    }),
};

export const fake = Object.assign(recorder, {
  /** The stored secrets by key; tests may seed it directly. */
  store,
});

export default secureStore;
