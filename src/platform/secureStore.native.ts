// Android: the Keystore-backed store of expo-secure-store.
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './secureStore';

/**
 * Each method returns the library's own promise, so a failure there reaches the caller as a
 * rejection.
 */
export const secureStore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  removeItem: (key) => deleteItemAsync(key),
} satisfies SecureStore;
