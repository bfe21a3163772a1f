/**
 * The Firestore security rules (firestore.rules, as the emulator loads them), tried by two real
 * accounts of the Auth emulator, each in its own SDK app.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  signInWithEmailAndPassword,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  initializeFirestore,
  runTransaction,
  setLogLevel,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { config } from '../src/config';
import { parseHostPort } from '../src/services/firebase';
import { readDocument, writeDocument } from '../local/firebase/emulatorRest';
import { createAccountElsewhere, resetEmulators, target, holdEmulatorsAlone } from './firebaseKit';

jest.setTimeout(30000);
// Registered ahead of the beforeAll below, so the lock is held before that hook wipes accounts and
// documents which another suite might be using.
holdEmulatorsAlone();
// Each denial would otherwise print the SDK's warning.
setLogLevel('error');

const PASSWORD = 'correct-horse-7';
/**
 * Collects each app that clientFor creates, so afterAll can close them; their open connections
 * could otherwise keep the Jest worker busy.
 */
const apps: FirebaseApp[] = [];

/**
 * Builds a separate SDK app per client, so that several sign-ins exist side by side in one
 * process. The time in the name keeps it distinct from an earlier app of the same label. Without
 * an email no sign-in happens, and the rules see a request with no user.
 */
async function clientFor(name: string, email?: string): Promise<{ db: Firestore; uid?: string }> {
  const app = initializeApp({ ...config.firebase }, `${name}-${Date.now()}`);
  apps.push(app);
  // In-memory persistence keeps the session inside this app. The emulator has to be connected
  // before the first Auth request, hence before the sign-in further down.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, config.firebase.authEmulatorUrl, { disableWarnings: true });
  const db = initializeFirestore(app, { experimentalForceLongPolling: true });
  const { host, port } = parseHostPort(config.firebase.firestoreEmulatorHost);
  // Must come before the first read or write through db, because the SDK refuses to change the
  // host once Firestore has started.
  connectFirestoreEmulator(db, host, port);
  if (!email) return { db };
  const { user } = await signInWithEmailAndPassword(auth, email, PASSWORD);
  return { db, uid: user.uid };
}

/**
 * Set once in beforeAll and shared by all the tests. The documents are not reset between tests, so
 * a permitted write stays visible to the tests after it.
 */
let me: { db: Firestore; uid: string };
let other: { db: Firestore; uid: string };
let anonymous: Firestore;

beforeAll(async () => {
  await resetEmulators();
  const uids = [
    await createAccountElsewhere('me@example.test', PASSWORD),
    await createAccountElsewhere('other@example.test', PASSWORD),
  ];
  // The documents the back end would have made, plus some course progress of each.
  for (const uid of uids) {
    // Written through the REST helper and not through a client, since the rules under test deny
    // clients a change of isTester.
    await writeDocument(target, `users/${uid}`, { isTester: false, firstName: 'Start' });
    await writeDocument(target, `users/${uid}/course_progress/intro`, { isCourseCompleted: true });
  }
  // Exists so that the denied read of another collection aims at a real document.
  await writeDocument(target, 'settings/app', { open: false });
  // The cast narrows the optional uid, which clientFor fills in whenever an email is given.
  me = (await clientFor('me', 'me@example.test')) as typeof me;
  other = (await clientFor('other', 'other@example.test')) as typeof other;
  anonymous = (await clientFor('anonymous')).db;
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

/**
 * The tables below are built while Jest collects the tests, before beforeAll has set the clients
 * and uids. Each row is therefore a function that receives them when its test runs: the database
 * to act through, the caller's own uid and the other account's uid.
 */
type Attempt = (db: Firestore, mine: string, theirs: string) => Promise<unknown>;

describe('what a signed-in user may do', () => {
  it.each<[string, Attempt]>([
    ['read their own user document', (db, mine) => getDoc(doc(db, `users/${mine}`))],
    [
      'update firstName and onboarding of their own document',
      (db, mine) =>
        updateDoc(doc(db, `users/${mine}`), {
          firstName: 'Ada',
          onboarding: { gender: 'woman', isOnboarded: true },
        }),
    ],
    [
      'set with merge their own firstName',
      (db, mine) => setDoc(doc(db, `users/${mine}`), { firstName: 'Bea' }, { merge: true }),
    ],
    [
      'set a first name of 100 characters',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { firstName: 'A'.repeat(100) }),
    ],
    [
      'change firstName in a transaction, as the app does',
      (db, mine) =>
        runTransaction(db, async (transaction) => {
          // Only an update and no read, so this case depends on the update rule alone.
          transaction.update(doc(db, `users/${mine}`), { firstName: 'Ada' });
        }),
    ],
    [
      'read their own course progress',
      (db, mine) => getDocs(collection(db, `users/${mine}/course_progress`)),
    ],
    [
      'write their own course progress',
      (db, mine) =>
        setDoc(
          doc(db, `users/${mine}/course_progress/gender-101`),
          { sessionProgress: { s1: { isCompleted: true } } },
          { merge: true },
        ),
    ],
  ])('%s', async (_case, attempt) => {
    // Awaiting is the whole check: a denied request rejects and fails the test.
    await attempt(me.db, me.uid, other.uid);
  });

  // In an update the rules see the document as it would be afterwards, with the stored
  // 150-character name still in it. A length check on that result alone would block this
  // onboarding change, so the limit has to apply when the name itself changes.
  it('change their onboarding while the stored first name is longer than 100 characters', async () => {
    const long = 'L'.repeat(150);
    await writeDocument(target, `users/${me.uid}`, { isTester: false, firstName: long });
    await updateDoc(doc(me.db, `users/${me.uid}`), { onboarding: { isOnboarded: true } });
    expect(await readDocument(target, `users/${me.uid}`)).toMatchObject({
      firstName: long,
      onboarding: { isOnboarded: true },
    });
    // Puts the short name back, because the tests that follow use the same document.
    await writeDocument(target, `users/${me.uid}`, { isTester: false, firstName: 'Start' });
  });
});

describe('what is denied', () => {
  // Rows on the caller's own document isolate one forbidden thing each. The name limit is tried at
  // 101 characters, one past the 100 allowed above, through both update and merge. Overwriting the
  // whole document is denied even with a valid firstName, since setDoc without merge would also
  // drop isTester.
  it.each<[string, Attempt]>([
    ["read another account's document", (db, _m, theirs) => getDoc(doc(db, `users/${theirs}`))],
    [
      "update another account's firstName",
      (db, _m, theirs) => updateDoc(doc(db, `users/${theirs}`), { firstName: 'Mallory' }),
    ],
    [
      "overwrite another account's document",
      (db, _m, theirs) => setDoc(doc(db, `users/${theirs}`), { firstName: 'Mallory' }),
    ],
    [
      "delete another account's document",
      (db, _m, theirs) => deleteDoc(doc(db, `users/${theirs}`)),
    ],
    [
      "read another account's course progress",
      (db, _m, theirs) => getDoc(doc(db, `users/${theirs}/course_progress/intro`)),
    ],
    [
      "list another account's course progress",
      (db, _m, theirs) => getDocs(collection(db, `users/${theirs}/course_progress`)),
    ],
    [
      "write another account's course progress",
      (db, _m, theirs) =>
        setDoc(doc(db, `users/${theirs}/course_progress/intro`), { isCourseCompleted: false }),
    ],
    ['list the users collection', (db) => getDocs(collection(db, 'users'))],
    [
      'set isTester on their own document',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { isTester: true }),
    ],
    [
      'set isTester with merge',
      (db, mine) => setDoc(doc(db, `users/${mine}`), { isTester: true }, { merge: true }),
    ],
    [
      'add a field the app does not write',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { role: 'admin' }),
    ],
    [
      'overwrite their own document whole',
      (db, mine) => setDoc(doc(db, `users/${mine}`), { firstName: 'Ada' }),
    ],
    ['delete their own document', (db, mine) => deleteDoc(doc(db, `users/${mine}`))],
    [
      'set a first name of 101 characters',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { firstName: 'A'.repeat(101) }),
    ],
    [
      'set a first name of 10,000 characters with merge',
      (db, mine) =>
        setDoc(doc(db, `users/${mine}`), { firstName: 'A'.repeat(10000) }, { merge: true }),
    ],
    [
      'set a first name that is not a text',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { firstName: 42 }),
    ],
    [
      'set a first name of null',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { firstName: null }),
    ],
    [
      'remove the first name',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { firstName: deleteField() }),
    ],
    [
      'a long first name beside a valid onboarding change',
      (db, mine) =>
        updateDoc(doc(db, `users/${mine}`), {
          firstName: 'A'.repeat(101),
          onboarding: { isOnboarded: true },
        }),
    ],
    [
      'create a user document for an unknown uid',
      (db) => setDoc(doc(db, 'users/someone-else'), { isTester: true }),
    ],
    ['read another collection', (db) => getDoc(doc(db, 'settings/app'))],
    ['write another collection', (db) => setDoc(doc(db, 'settings/app'), { open: true })],
    [
      'write a nested collection of their own document other than course_progress',
      (db, mine) => setDoc(doc(db, `users/${mine}/notes/1`), { text: 'x' }),
    ],
  ])('%s', async (_case, attempt) => {
    // Matching the code keeps other failures, such as a malformed path or a lost connection, from
    // passing as a denial.
    await expect(attempt(me.db, me.uid, other.uid)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // The same kinds of request that succeed for the owner above, sent to the same existing
  // documents, so the lack of a sign-in is what makes the difference.
  it.each<[string, Attempt]>([
    ['read a user document', (db, mine) => getDoc(doc(db, `users/${mine}`))],
    [
      'update a user document',
      (db, mine) => updateDoc(doc(db, `users/${mine}`), { firstName: 'Anon' }),
    ],
    [
      'read course progress',
      (db, mine) => getDocs(collection(db, `users/${mine}/course_progress`)),
    ],
  ])('signed out: %s', async (_case, attempt) => {
    await expect(attempt(anonymous, me.uid, other.uid)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // Depends on its place at the end: it reads the stored state after the refused attempts above,
  // to show that none of them left a trace. Moved to the front, it would merely confirm the seeded
  // data.
  it("leaves the other account's data and the tester flag as they were", async () => {
    expect(await readDocument(target, `users/${other.uid}`)).toEqual({
      isTester: false,
      firstName: 'Start',
    });
    expect(await readDocument(target, `users/${other.uid}/course_progress/intro`)).toEqual({
      isCourseCompleted: true,
    });
    // Compares the flag alone, because permitted writes have changed other fields of this document
    // in the meantime.
    expect(await readDocument(target, `users/${me.uid}`)).toMatchObject({ isTester: false });
  });
});
