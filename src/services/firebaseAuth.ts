import { browserLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

/**
 * The browser keeps the session in its local storage. Under Node (the integration tests) that
 * storage is missing and the SDK falls back to keeping the session in memory.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: browserLocalPersistence });
}
