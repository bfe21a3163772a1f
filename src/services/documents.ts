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

/** The database SDK, loaded on first use once the first screen is drawn. */
function sdk(): Promise<Sdk> {
  loading ??= afterFirstScreen().then(loadFirestore);
  return loading;
}

async function ref(path: string) {
  const { doc, getFirestoreDb } = await sdk();
  return doc(getFirestoreDb(), path);
}

/** The document's fields, or undefined when it does not exist. */
export async function getDocument<T = DocumentData>(path: string): Promise<T | undefined> {
  const { getDoc } = await sdk();
  const snapshot = await getDoc(await ref(path));
  return snapshot.exists() ? (snapshot.data() as T) : undefined;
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
