import type { CredentialStore } from './credential_store';

/** The part of the browser's `sessionStorage` the stand-in uses. */
export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The web build's stand-in for the credential storage: the tab's session storage, which ends with
 * the tab (never the long-lived local storage), or memory where there is none.
 */
export function createSessionCredentialStore(storage: SessionStorageLike | null): CredentialStore {
  const memory = new Map<string, string>();
  const backing: SessionStorageLike = storage ?? {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
  };
  return {
    getItem: async (key) => backing.getItem(key),
    setItem: async (key, value) => backing.setItem(key, value),
    deleteItem: async (key) => backing.removeItem(key),
  };
}
