/**
 * The account service (Firebase Authentication, e-mail and password) as the app uses it.
 * Errors pass through untouched, so callers read the service's `code` ("auth/...").
 */
import { FirebaseError } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  updateEmail,
  updatePassword,
  updateProfile,
  verifyBeforeUpdateEmail,
  type User,
} from 'firebase/auth';

import { getFirebaseAuth } from './firebase';

/**
 * The signed-in account as the app keeps it. Only the fields the app reads: this record is
 * persisted on the phone, so the SDK's tokens and credentials must never end up in it.
 */
export type AuthUser = { uid: string; email: string | null };

export const NO_CURRENT_USER = 'auth/no-current-user';

export function serializeUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email };
}

function requireUser(): User {
  const user = getFirebaseAuth().currentUser;
  if (!user) throw new FirebaseError(NO_CURRENT_USER, 'No account is signed in.');
  return user;
}

export async function signIn(email: string, password: string): Promise<AuthUser> {
  const { user } = await signInWithEmailAndPassword(getFirebaseAuth(), email, password);
  return serializeUser(user);
}

/** Creates the account; the service signs it in at once. */
export async function createAccount(email: string, password: string): Promise<AuthUser> {
  const { user } = await createUserWithEmailAndPassword(getFirebaseAuth(), email, password);
  return serializeUser(user);
}

export function signOut(): Promise<void> {
  return firebaseSignOut(getFirebaseAuth());
}

/** Sends the password-reset e-mail with the service's default link. */
export function sendResetEmail(email: string): Promise<void> {
  return sendPasswordResetEmail(getFirebaseAuth(), email);
}

export async function sendVerificationEmail(): Promise<void> {
  await sendEmailVerification(requireUser());
}

export async function updateDisplayName(name: string): Promise<void> {
  await updateProfile(requireUser(), { displayName: name });
}

export async function updateAccountEmail(email: string): Promise<void> {
  await updateEmail(requireUser(), email);
}

export async function updateAccountPassword(password: string): Promise<void> {
  await updatePassword(requireUser(), password);
}

/**
 * Proves the signed-in account again with its password, as the service asks before a
 * sensitive change. The address is always the signed-in account's own (the current one, also
 * right after an e-mail change), so this can never sign in, or change, another account.
 */
export async function reauthenticate(password: string): Promise<AuthUser> {
  const user = requireUser();
  if (!user.email) throw new FirebaseError('auth/invalid-credential', 'The account has no email.');
  const credential = EmailAuthProvider.credential(user.email, password);
  const { user: proven } = await reauthenticateWithCredential(user, credential);
  return serializeUser(proven);
}

/**
 * Sends a link to the new address; the address changes once the link is opened. Projects
 * that keep registered addresses private refuse a direct change ("auth/operation-not-allowed")
 * and accept only this.
 */
export async function sendEmailChangeVerification(email: string): Promise<void> {
  await verifyBeforeUpdateEmail(requireUser(), email);
}

export function getCurrentUser(): AuthUser | null {
  const user = getFirebaseAuth().currentUser;
  return user ? serializeUser(user) : null;
}

/** Reports the signed-in account (or null) now and after every change; returns the remover. */
export function onAuthStateChange(listener: (user: AuthUser | null) => void): () => void {
  return onAuthStateChanged(getFirebaseAuth(), (user) =>
    listener(user ? serializeUser(user) : null),
  );
}
