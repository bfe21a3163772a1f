/**
 * Cloud Firestore documents as the app uses them. Paths are slash-joined
 * ("users/UID/course_progress/COURSE"). Errors pass through with the service's `code`.
 */
import {
  collection,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  onSnapshot,
  setDoc,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore';

import { getFirestoreDb } from './firebase';

export type DocumentFields = Record<string, unknown>;

function ref(path: string) {
  return doc(getFirestoreDb(), path);
}

/** The document's fields, or undefined when it does not exist. */
export async function getDocument<T = DocumentData>(path: string): Promise<T | undefined> {
  const snapshot = await getDoc(ref(path));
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
  return onSnapshot(
    ref(path),
    (snapshot) => onNext(snapshot.exists() ? (snapshot.data() as T) : undefined),
    (error) => onError?.(error),
  );
}

/**
 * Replaces exactly the given top-level fields of an existing document; fails when it does not
 * exist. Each key is one field name: a dot in it does not reach into a nested map.
 */
export async function updateDocument(path: string, fields: DocumentFields): Promise<void> {
  const entries = Object.entries(fields);
  if (entries.length === 0) {
    await updateDoc(ref(path), {});
    return;
  }
  const [[firstKey, firstValue], ...rest] = entries;
  const more = rest.flatMap(([key, value]) => [new FieldPath(key), value]);
  await updateDoc(ref(path), new FieldPath(firstKey), firstValue, ...more);
}

/** Writes the fields, creating the document when needed and merging nested maps. */
export async function setDocumentMerge(path: string, fields: DocumentFields): Promise<void> {
  await setDoc(ref(path), fields, { merge: true });
}

/** Every document of a collection, with its id. */
export async function getCollection<T = DocumentData>(
  path: string,
): Promise<{ id: string; data: T }[]> {
  const snapshot = await getDocs(collection(getFirestoreDb(), path));
  return snapshot.docs.map((d) => ({ id: d.id, data: d.data() as T }));
}
