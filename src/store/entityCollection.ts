import {
  createEntityAdapter,
  freeze,
  type EntityAdapter,
  type EntityId,
  type EntityState,
} from '@reduxjs/toolkit';

/**
 * Keyed, optionally sorted collections of repository documents (courses, activities, terms,
 * sources), built on the state container's entity adapter.
 *
 * Sorting compares with plain `<` / `>` on UTF-16 code units (no locale rules), so after
 * lower-casing "éclair" sorts after every word starting with "z". The order must be total:
 * the adapter inserts each new batch by binary search into what it holds, and an order in which
 * one document "equals" every other lets whole pages land in the wrong place. So documents whose
 * sort text is missing go after all others, and documents with the same text (or none) follow
 * their keys. A number stands for its text form ("2019" and 2019 sort alike).
 */

export type Comparator<T> = (a: T, b: T) => number;

export type SortBy<T> = {
  /** Reads the sort value; it may throw for a document without the field. */
  read: (doc: T) => unknown;
  lowerCase: boolean;
};

function sortTextOf<T>(doc: T, { read, lowerCase }: SortBy<T>): string | undefined {
  let value: unknown;
  try {
    value = read(doc);
  } catch {
    return undefined;
  }
  if (typeof value === 'number') value = String(value);
  if (typeof value !== 'string') return undefined;
  return lowerCase ? value.toLowerCase() : value;
}

function compareTexts(x: string, y: string): number {
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

function keyText<T>(doc: T, keyOf: (doc: T) => unknown): string {
  try {
    return String(keyOf(doc));
  } catch {
    return '';
  }
}

/**
 * The comparator of one sort text read from each document, made total by the documents' keys:
 * missing texts after all others, equal texts (and missing ones among themselves) by key.
 */
export function textComparator<T>(sortBy: SortBy<T>, keyOf: (doc: T) => unknown): Comparator<T> {
  return (a, b) => {
    const x = sortTextOf(a, sortBy);
    const y = sortTextOf(b, sortBy);
    if (x !== undefined && y !== undefined) {
      const byText = compareTexts(x, y);
      if (byText !== 0) return byText;
    } else if (x !== undefined) {
      return -1;
    } else if (y !== undefined) {
      return 1;
    }
    return compareTexts(keyText(a, keyOf), keyText(b, keyOf));
  };
}

type Options<T, Id extends EntityId> = {
  selectId: (doc: T) => Id;
  /** The sort text; without it the collection keeps the order in which documents arrived. */
  sortBy?: SortBy<T>;
};

/**
 * The stored document under an own key only. Ids come from route parameters, links in the
 * content and web addresses, and the map of documents is a plain object: without this,
 * "constructor", "toString" or "__proto__" would find what every object inherits.
 */
export function ownEntity<T>(
  entities: Readonly<Record<EntityId, T | undefined>> | null | undefined,
  id: unknown,
): T | undefined {
  if (entities == null || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return Object.hasOwn(entities, id) ? entities[id] : undefined;
}

/**
 * An entity adapter with the extra `replaceMany` operation of the terms and sources slices,
 * whose `selectById` finds own keys only (see `ownEntity`).
 */
export function createCollection<T, Id extends EntityId = string>(options: Options<T, Id>) {
  const adapter = createEntityAdapter<T, Id>({
    selectId: options.selectId,
    sortComparer: options.sortBy ? textComparator(options.sortBy, options.selectId) : false,
  });

  const getSelectors = ((selectState?: (state: unknown) => EntityState<T, Id>) => {
    const selectors = selectState ? adapter.getSelectors(selectState) : adapter.getSelectors();
    const selectEntities = selectors.selectEntities as (state: unknown) => Record<Id, T>;
    return {
      ...selectors,
      selectById: (state: unknown, id: Id) => ownEntity(selectEntities(state), id),
    };
  }) as EntityAdapter<T, Id>['getSelectors'];

  /** Removes the batch's keys, then adds the batch: each document replaces its stored twin. */
  function replaceMany<S extends EntityState<T, Id>>(state: S, docs: readonly T[]): S {
    const keys = docs.map(options.selectId);
    const removed = adapter.removeMany(state, keys);
    return adapter.addMany(removed, docs) as S;
  }

  return { ...adapter, getSelectors, replaceMany };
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
