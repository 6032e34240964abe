/** An in-memory keychain in place of expo-secure-store, with a switch to make reads fail. */
export const secureItems = new Map<string, string>();
export const secureStoreFaults = { failReads: false };

export const expoSecureStoreMock = {
  getItemAsync: async (key: string): Promise<string | null> => {
    if (secureStoreFaults.failReads) throw new Error('keychain item could not be decrypted');
    return secureItems.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string): Promise<void> => {
    secureItems.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    secureItems.delete(key);
  },
};
