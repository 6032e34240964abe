/*
 * Passes credential reads, writes and deletions straight to expo-secure-store, keeping no copy and
 * leaving failures to the caller.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { CredentialStore } from './credential_store';

/** The device's keychain or keystore. */
export const secureStore: CredentialStore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
};
