/** An in-memory keychain in place of expo-secure-store, with switches to make reads or deletes fail. */
export const secureItems = new Map<string, string>();
export const secureStoreFaults = { failReads: false, failDeletes: false };

export const expoSecureStoreMock = {
  getItemAsync: async (key: string): Promise<string | null> => {
    if (secureStoreFaults.failReads) throw new Error('keychain item could not be decrypted');
    return secureItems.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string): Promise<void> => {
    secureItems.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    if (secureStoreFaults.failDeletes) throw new Error('keychain item could not be removed');
    secureItems.delete(key);
  },
};
