import type { CredentialStore } from './credential_store';
import { createSessionCredentialStore, type SessionStorageLike } from './session_credential_store';

function sessionStorageOrNull(): SessionStorageLike | null {
  try {
    return (globalThis as { sessionStorage?: SessionStorageLike }).sessionStorage ?? null;
  } catch {
    // A browser that forbids storage access throws on the first touch.
    return null;
  }
}

/** Outside a device: the session stand-in. */
export const secureStore: CredentialStore = createSessionCredentialStore(sessionStorageOrNull());
