/**
 * The Cloud Firestore SDK and the app's one database handle. Only `documents.ts` loads this
 * module, and only when a document is first needed: in a browser it is a script of its own that
 * the first screen does not wait for.
 */
import {
  collection,
  connectFirestoreEmulator,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { config } from '../config';
import { getFirebaseApp, parseHostPort } from './firebase';

let db: Firestore | null = null;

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

export {
  collection,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
};
