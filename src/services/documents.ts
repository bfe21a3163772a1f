/**
 * Cloud Firestore documents as the app uses them. Paths are slash-joined
 * ("users/UID/course_progress/COURSE"). Errors pass through with the service's `code`.
 */
import type { DocumentData } from 'firebase/firestore';

import { afterFirstScreen } from './firstScreen';
import { loadFirestore } from './loadFirestore';

export type DocumentFields = Record<string, unknown>;

type Sdk = typeof import('./firestore');
let loading: Promise<Sdk> | null = null;

/**
 * The database SDK, loaded on first use once the first screen is drawn. A download that failed
 * is asked for again by the next caller rather than failing every call for the rest of the run.
 */
function sdk(): Promise<Sdk> {
  if (!loading) {
    const attempt = afterFirstScreen().then(loadFirestore);
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
}

/**
 * Settles once the database's code is at hand, starting its download when nobody has yet; in
 * a browser it is a script of its own, which a slow connection takes a while to bring. Rejects
 * when the download failed.
 */
export async function loadDatabase(): Promise<void> {
  await sdk();
}

async function ref(path: string) {
  const { doc, getFirestoreDb } = await sdk();
  return doc(getFirestoreDb(), path);
}

/**
 * The document's fields, or undefined when it does not exist. With `timeoutMs`, rejects with
 * code `deadline-exceeded` when the database has not answered that long after the read went
 * out. The wait for the database's own code comes before and does not count: it says nothing
 * about the database (see `loadDatabase`).
 */
export async function getDocument<T = DocumentData>(
  path: string,
  timeoutMs?: number,
): Promise<T | undefined> {
  const { getDoc } = await sdk();
  const read = (async () => {
    const snapshot = await getDoc(await ref(path));
    return snapshot.exists() ? (snapshot.data() as T) : undefined;
  })();
  if (timeoutMs === undefined) return read;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(serviceError(WRITE_TIMED_OUT, 'The database did not answer in time.')),
      timeoutMs,
    );
  });
  try {
    return await Promise.race([read, late]);
  } finally {
    clearTimeout(timer);
    read.catch(() => {});
  }
}

/**
 * Reports the document's fields now and after every change (undefined while it does not
 * exist); returns the remover.
 */
export function listenDocument<T = DocumentData>(
  path: string,
  onNext: (data: T | undefined) => void,
  onError?: (error: unknown) => void,
): () => void {
  let removed = false;
  let remove: (() => void) | null = null;
  void Promise.all([sdk(), ref(path)]).then(
    ([{ onSnapshot }, target]) => {
      if (removed) return;
      remove = onSnapshot(
        target,
        (snapshot) => onNext(snapshot.exists() ? (snapshot.data() as T) : undefined),
        (error) => onError?.(error),
      );
    },
    (error: unknown) => onError?.(error),
  );
  return () => {
    removed = true;
    remove?.();
  };
}

/**
 * Replaces exactly the given top-level fields of an existing document; fails when it does not
 * exist. Each key is one field name: a dot in it does not reach into a nested map.
 */
export async function updateDocument(path: string, fields: DocumentFields): Promise<void> {
  const { FieldPath, updateDoc } = await sdk();
  const target = await ref(path);
  const entries = Object.entries(fields);
  if (entries.length === 0) {
    await updateDoc(target, {});
    return;
  }
  const [[firstKey, firstValue], ...rest] = entries;
  const more = rest.flatMap(([key, value]) => [new FieldPath(key), value]);
  await updateDoc(target, new FieldPath(firstKey), firstValue, ...more);
}

/** Why a bounded read or write failed without an answer from the database. */
export const WRITE_TIMED_OUT = 'deadline-exceeded';
export const WRITE_ABANDONED = 'cancelled';

export type WriteNowOptions = {
  /** The longest wait for the database's answer, in milliseconds. */
  timeoutMs: number;
  /** Aborting gives up the write at once, as running out of time does. */
  signal?: AbortSignal;
  /**
   * Writes only the fields that the document does not hold yet, read in the same transaction:
   * a value that someone set meanwhile stays as it is.
   */
  onlyMissing?: boolean;
};

function serviceError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, name: 'FirebaseError' });
}

/**
 * Like `updateDocument`, but settles within `timeoutMs` and is never kept for later: a plain
 * update made without a connection waits in the SDK's queue, shows in every listener at once
 * and reaches the database whenever the connection comes back, long after the learner was
 * told it failed. This one goes out as a transaction, which the SDK does not queue; once it
 * has timed out or been aborted, the SDK's retries of it stop before sending anything. A
 * request already on its way may still arrive: that is the network's answer, not ours.
 * Rejects with code `deadline-exceeded` after the bound, `cancelled` when aborted.
 */
export async function updateDocumentNow(
  path: string,
  fields: DocumentFields,
  { timeoutMs, signal, onlyMissing = false }: WriteNowOptions,
): Promise<void> {
  let givenUp: Error | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const ending = new Promise<never>((_, reject) => {
    const giveUp = (error: Error) => {
      givenUp ??= error;
      reject(givenUp);
    };
    timer = setTimeout(
      () => giveUp(serviceError(WRITE_TIMED_OUT, 'The database did not answer in time.')),
      timeoutMs,
    );
    onAbort = () => giveUp(serviceError(WRITE_ABANDONED, 'The write was given up.'));
    if (signal?.aborted) onAbort();
    else signal?.addEventListener('abort', onAbort);
  });
  const write = (async () => {
    const { FieldPath, getFirestoreDb, runTransaction } = await sdk();
    if (givenUp) throw givenUp;
    const target = await ref(path);
    await runTransaction(getFirestoreDb(), async (transaction) => {
      // Runs before every attempt: an attempt after the wait has ended sends nothing.
      if (givenUp) throw givenUp;
      let entries = Object.entries(fields);
      if (onlyMissing) {
        const current = await transaction.get(target);
        // A missing document keeps every field, and the update then fails as it should.
        entries = entries.filter(([key]) => current.get(new FieldPath(key)) === undefined);
        if (entries.length === 0) return;
      }
      if (entries.length === 0) {
        transaction.update(target, {});
        return;
      }
      const [[firstKey, firstValue], ...rest] = entries;
      const more = rest.flatMap(([key, value]) => [new FieldPath(key), value]);
      transaction.update(target, new FieldPath(firstKey), firstValue, ...more);
    });
  })();
  try {
    await Promise.race([write, ending]);
  } finally {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener('abort', onAbort);
    // The loser of the race must not surface as an unhandled rejection.
    write.catch(() => {});
    ending.catch(() => {});
  }
}

/** Writes the fields, creating the document when needed and merging nested maps. */
export async function setDocumentMerge(path: string, fields: DocumentFields): Promise<void> {
  const { setDoc } = await sdk();
  await setDoc(await ref(path), fields, { merge: true });
}

/** Every document of a collection, with its id. */
export async function getCollection<T = DocumentData>(
  path: string,
): Promise<{ id: string; data: T }[]> {
  const { collection, getDocs, getFirestoreDb } = await sdk();
  const snapshot = await getDocs(collection(getFirestoreDb(), path));
  return snapshot.docs.map((d) => ({ id: d.id, data: d.data() as T }));
}
