import { createEntityAdapter, freeze, type EntityId, type EntityState } from '@reduxjs/toolkit';

/**
 * Keyed, optionally sorted collections of repository documents (courses, activities, terms,
 * sources), built on the state container's entity adapter.
 *
 * Sorting compares with plain `<` / `>` on UTF-16 code units (no locale rules), so after
 * lower-casing "éclair" sorts after every word starting with "z". A document whose sort field
 * cannot be read compares equal to every other.
 */

export type Comparator<T> = (a: T, b: T) => number;

/** Builds a comparator over one text read from each document. */
export function textComparator<T>(read: (doc: T) => unknown, lowerCase: boolean): Comparator<T> {
  const key = (doc: T): string => {
    const value = read(doc) as string;
    // Anything that is not text makes the call below throw, which means "equal".
    return lowerCase ? value.toLowerCase() : value.valueOf();
  };
  return (a, b) => {
    let x: string;
    let y: string;
    try {
      x = key(a);
      y = key(b);
      if (typeof x !== 'string' || typeof y !== 'string') return 0;
    } catch {
      return 0;
    }
    if (x < y) return -1;
    if (x > y) return 1;
    return 0;
  };
}

type Options<T, Id extends EntityId> = {
  selectId: (doc: T) => Id;
  sortComparer?: Comparator<T>;
};

/** An entity adapter with the extra `replaceMany` operation of the terms and sources slices. */
export function createCollection<T, Id extends EntityId = string>(options: Options<T, Id>) {
  const adapter = createEntityAdapter<T, Id>({
    selectId: options.selectId,
    sortComparer: options.sortComparer ?? false,
  });

  /** Removes the batch's keys, then adds the batch: each document replaces its stored twin. */
  function replaceMany<S extends EntityState<T, Id>>(state: S, docs: readonly T[]): S {
    const keys = docs.map(options.selectId);
    const removed = adapter.removeMany(state, keys);
    return adapter.addMany(removed, docs) as S;
  }

  return { ...adapter, replaceMany };
}

/** Wraps a two-argument `selectById` into the curried form `selectById(id)(state)`. */
export function curryById<S, Id, R>(
  selectById: (state: S, id: Id) => R,
): (id: Id) => (state: S) => R {
  return (id) => (state) => selectById(state, id);
}

/**
 * Freezes each document at its top level only. Repository documents are replaced whole and
 * never changed in place, so this spares the store a deep freeze of every field of thousands
 * of documents on each load.
 */
export function freezeEach<T>(docs: readonly T[]): T[] {
  return docs.map((doc) => freeze(doc));
}
