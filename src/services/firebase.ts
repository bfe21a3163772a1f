/**
 * The app's one Firebase app and its account service, created on first use from
 * `config.firebase` (the database lives in `firestore.ts`, loaded only when first needed). With `useEmulators` on they talk to the local emulators that `npm start`
 * runs; the default `demo-` project id keeps a fresh checkout from ever reaching a real project.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';

import { config } from '../config';
import { createAuth } from './firebaseAuth';

let auth: Auth | null = null;

export function getFirebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  const { apiKey, authDomain, projectId, appId } = config.firebase;
  return initializeApp({ apiKey, authDomain, projectId, appId });
}

export function getFirebaseAuth(): Auth {
  if (!auth) {
    const created = createAuth(getFirebaseApp());
    if (config.firebase.useEmulators) {
      connectAuthEmulator(created, config.firebase.authEmulatorUrl, { disableWarnings: true });
    }
    auth = created;
  }
  return auth;
}

/** Splits "host:port" (an IPv6 host in brackets keeps its colons). */
export function parseHostPort(value: string): { host: string; port: number } {
  const at = value.lastIndexOf(':');
  const port = Number(value.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`Firestore emulator host must be "host:port", got "${value}"`);
  }
  return { host: value.slice(0, at).replace(/^\[(.*)\]$/, '$1'), port };
}
