/**
 * The app's one Firebase app and its two services, created on first use from
 * `config.firebase`. With `useEmulators` on they talk to the local emulators that `npm start`
 * runs; the default `demo-` project id keeps a fresh checkout from ever reaching a real project.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  type Firestore,
} from 'firebase/firestore';

import { config } from '../config';
import { createAuth } from './firebaseAuth';

let auth: Auth | null = null;
let db: Firestore | null = null;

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

export function getFirestoreDb(): Firestore {
  if (!db) {
    const app = getFirebaseApp();
    if (config.firebase.useEmulators) {
      // The default WebChannel transport stalled against the emulator; long polling did not.
      const created = initializeFirestore(app, { experimentalForceLongPolling: true });
      const { host, port } = parseHostPort(config.firebase.firestoreEmulatorHost);
      connectFirestoreEmulator(created, host, port);
      db = created;
    } else {
      db = getFirestore(app);
    }
  }
  return db;
}
