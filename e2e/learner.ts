/**
 * Learners made in the emulators by the browser tests, and their sessions. A session is made
 * by signing in with the Firebase SDK here in Node and keeping the user record exactly as the
 * SDK's browser persistence writes it, so the app in the page finds what a real sign-in leaves.
 */
import { randomUUID } from 'node:crypto';

import { deleteApp, initializeApp } from 'firebase/app';
import type { Page } from 'playwright-core';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';

import { signUpAccount, writeDocument, type EmulatorTarget } from '../local/firebase/emulatorRest';
import type { StackPorts } from '../local/ports';
import { config } from '../src/config';

/**
 * The emulators of the running stack. Read at each call: a process that starts the stack
 * itself (the benchmark) has loaded the app's settings before the stack's addresses exist.
 */
export function emulators(): EmulatorTarget {
  const env = process.env;
  // The emulators themselves, not the app's relays to them, which a test may have closed.
  const ports = env.LOCAL_STACK_PORTS ? (JSON.parse(env.LOCAL_STACK_PORTS) as StackPorts) : null;
  const firestoreHost = ports
    ? `127.0.0.1:${ports.firestore}`
    : env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST || config.firebase.firestoreEmulatorHost;
  return {
    authUrl: ports
      ? `http://127.0.0.1:${ports.auth}`
      : env.EXPO_PUBLIC_AUTH_EMULATOR_URL || config.firebase.authEmulatorUrl,
    firestoreUrl: `http://${firestoreHost}`,
    projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || config.firebase.projectId,
  };
}

/** Where the SDK's browser persistence keeps the signed-in user of the default app. */
export const SESSION_KEY = `firebase:authUser:${config.firebase.apiKey}:[DEFAULT]`;

export type Learner = {
  uid: string;
  email: string;
  password: string;
  /** The localStorage entries of a browser this learner has signed in on. */
  storage: Record<string, string>;
};

export type UserFields = { firstName?: string; onboarding?: Record<string, unknown> };

function signUp(email: string, password: string): Promise<string> {
  return signUpAccount(emulators(), config.firebase.apiKey, email, password);
}

/** The user record that a sign-in with this account leaves in the browser's storage. */
async function sessionOf(email: string, password: string): Promise<string> {
  const app = initializeApp(
    { apiKey: config.firebase.apiKey, authDomain: config.firebase.authDomain },
    `e2e-${randomUUID()}`,
  );
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, emulators().authUrl, { disableWarnings: true });
    const { user } = await signInWithEmailAndPassword(auth, email, password);
    // The page's app is the default one; the record names the app it belongs to.
    return JSON.stringify({ ...user.toJSON(), appName: '[DEFAULT]' });
  } finally {
    await deleteApp(app);
  }
}

/**
 * Makes an account and its `users/{uid}` document (as the back end would), then signs in.
 * The account hook also writes the document of every new account, but only when it is
 * missing, so the fields given here are what the learner has once both have run.
 */
export async function createLearner(
  fields: UserFields,
  { email = `learner-${randomUUID().slice(0, 8)}@example.com` }: { email?: string } = {},
): Promise<Learner> {
  const password = `pw-${randomUUID()}`;
  const uid = await signUp(email, password);
  await writeUserDocument(uid, fields);
  return { uid, email, password, storage: { [SESSION_KEY]: await sessionOf(email, password) } };
}

/** Replaces the learner's document, as the admin (another device or the back end). */
export async function writeUserDocument(uid: string, fields: UserFields): Promise<void> {
  await writeDocument(emulators(), `users/${uid}`, { isTester: false, ...fields });
}

/** From the landing page: opens the log-in, types the learner's address and password, logs in. */
export async function logIn(page: Page, learner: Learner) {
  await page.getByRole('button', { name: 'Log In' }).click({ timeout: 20000 });
  await page.getByLabel('Email').pressSequentially(learner.email);
  await page.getByLabel('Password', { exact: true }).pressSequentially(learner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
}
