/*
 * Runs one set, get and delete round trip through the credential store twice: over a storage
 * object backed by a map, and with null in its place.
 */
import { createSessionCredentialStore, type SessionStorageLike } from '../session_credential_store';

describe('the web stand-in of the credential storage', () => {
  it.each([
    ['the session storage', true],
    ['memory', false],
  ])('keeps items in %s', async (_, withStorage) => {
    const backing = new Map<string, string>();
    const storage: SessionStorageLike = {
      getItem: (key) => backing.get(key) ?? null,
      setItem: (key, value) => void backing.set(key, value),
      removeItem: (key) => void backing.delete(key),
    };
    const store = createSessionCredentialStore(withStorage ? storage : null);

    await store.setItem('pref_user', '{"Token":"t"}');
    expect(await store.getItem('pref_user')).toBe('{"Token":"t"}');
    // Tells the two cases apart: the backing map holds one entry with storage and stays empty
    // without it.
    expect(backing.size).toBe(withStorage ? 1 : 0);
    await store.deleteItem('pref_user');
    expect(await store.getItem('pref_user')).toBeNull();
  });
});
