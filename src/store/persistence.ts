import type { PersistConfig, PersistedState } from 'redux-persist';

import { afterFirstScreen } from '../services/firstScreen';
import { logger } from '../services/logging';
import { appStorage } from './storage';

/** The slices written to the phone, in this order; `landingPage` and `network` never are. */
export const PERSISTED_SLICES = [
  'auth',
  'user',
  'terms',
  'sources',
  'notifications',
  'activities',
  'courses',
] as const;

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
/** The storage key of the entry, as the persistence library names it. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/**
 * The slice records of the last entry read from storage. While the state holds exactly these
 * (nothing has changed since the restore), writing the entry again would store the very text
 * that is stored: with a large glossary that is a second or more of work at start for nothing.
 */
const restoredSlices = new WeakSet<object>();
/** What the serializer gives for an entry that storage already holds; never written. */
const UNCHANGED = '\u0000unchanged';

type Storage = PersistConfig<unknown>['storage'];
type Inbound = Record<string, unknown> & PersistedState;

/**
 * Reads the stored entry slice by slice. A broken entry must never stop the app: text that
 * does not parse starts everything fresh, a slice that does not parse starts that slice fresh.
 */
async function readStoredState(storage: Storage): Promise<Inbound | undefined> {
  const raw: unknown = await storage.getItem(STORAGE_KEY);
  if (raw == null) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(String(raw));
  } catch {
    logger.log('Stored state is unreadable; starting fresh', { key: PERSIST_KEY });
    return undefined;
  }
  if (!isRecord(outer)) {
    logger.log('Stored state is not a record; starting fresh', { key: PERSIST_KEY });
    return undefined;
  }
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    try {
      state[key] = typeof value === 'string' ? JSON.parse(value) : value;
      if (isRecord(state[key]) && key !== '_persist') restoredSlices.add(state[key]);
    } catch {
      logger.log('Stored slice is unreadable; starting it fresh', { slice: key });
    }
  }
  return state as Inbound;
}

async function checkVersion(state: PersistedState, version: number): Promise<PersistedState> {
  if (state === undefined) return undefined;
  const stored = state?._persist?.version;
  if (stored !== version) {
    // No migration exists: data written by another version is not trusted.
    logger.log('Stored state has another version; starting fresh', { stored, expected: version });
    return undefined;
  }
  return state;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * True when a restored slice has the shape of its initial state: the same fields, each of the
 * same kind (a field that starts as null may hold anything). Entity collections must also list
 * only keys that they hold.
 */
export function hasShapeOf(restored: unknown, initial: unknown): boolean {
  if (!isRecord(restored) || !isRecord(initial)) return false;
  for (const [field, start] of Object.entries(initial)) {
    if (start === null || start === undefined) continue;
    if (kind(restored[field]) !== kind(start)) return false;
  }
  if (Array.isArray(initial.ids) && isRecord(initial.entities)) {
    const ids = restored.ids as unknown[];
    const entities = restored.entities as Record<string, unknown>;
    if (!ids.every((id) => (typeof id === 'string' || typeof id === 'number') && id in entities)) {
      return false;
    }
  }
  return true;
}

/** Each kept slice replaces its initial state whole, but only when it has the right shape. */
function reconcile<S extends Record<string, unknown>>(
  inbound: Inbound,
  _original: S,
  reduced: S,
): S {
  const next: Record<string, unknown> = { ...reduced };
  for (const slice of PERSISTED_SLICES) {
    if (!(slice in inbound) || !(slice in reduced)) continue;
    if (hasShapeOf(inbound[slice], reduced[slice])) {
      next[slice] = inbound[slice];
    } else {
      logger.log('Stored slice has the wrong shape; starting it fresh', { slice });
    }
  }
  return next as S;
}

/**
 * Writes the entry as one JSON text. The persistence library's default nests each slice's JSON
 * text inside the entry's, so a start parses every stored document twice (and the escaping
 * makes the text larger); with a large glossary that doubled the time to restore. Slices pass
 * through as they are; only the whole entry (the record with `_persist`) becomes text.
 * Entries written the nested way are still read (see readStoredState).
 */
function serializeEntry(value: unknown): unknown {
  if (!isRecord(value) || !('_persist' in value)) return value;
  const slices = Object.entries(value).filter(([key]) => key !== '_persist');
  if (
    slices.length > 0 &&
    slices.every(([, slice]) => isRecord(slice) && restoredSlices.has(slice))
  ) {
    return UNCHANGED;
  }
  // Made text when it is written (see `writingLater`); the slices are snapshots that never change.
  return { ...value };
}

/**
 * The storage as the persistence library sees it. An entry that is already stored (see
 * `UNCHANGED`) is not written again. Writes wait until the first screen is drawn (turning 15 M
 * characters into text takes the main thread for most of a second on a mid-range phone), go one
 * after the other, and a write still waiting when a newer entry arrives is dropped for it.
 */
function writingLater(storage: Storage): Storage {
  let queue: Promise<unknown> = Promise.resolve();
  let latest = 0;
  return {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: unknown) => {
      if (value === UNCHANGED) return Promise.resolve();
      latest += 1;
      const ticket = latest;
      const write = queue.then(async () => {
        await afterFirstScreen();
        if (ticket !== latest) return;
        await storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
      });
      queue = write.catch(() => {});
      return write;
    },
    removeItem: (key: string) => storage.removeItem(key),
  };
}

export function makePersistConfig<S>(options: { storage?: Storage }): PersistConfig<S> {
  const storage = options.storage ?? appStorage;
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: writingLater(storage),
    whitelist: [...PERSISTED_SLICES] as string[],
    debug: false,
    // No time limit: the library's default gives up after 5 s and starts the app empty, and its
    // next write then overwrites everything kept (a slow phone restoring a full glossary takes
    // that long). A restore that fails, rather than a slow one, still starts fresh.
    timeout: 0,
    // The library's types allow only a flag here, but its code takes a function too.
    serialize: serializeEntry as unknown as boolean,
    getStoredState: () => readStoredState(storage),
    migrate: checkVersion,
    stateReconciler: reconcile as unknown as PersistConfig<S>['stateReconciler'],
    // A refused write (a full disk, say) would otherwise go unnoticed while nothing is kept.
    writeFailHandler: (error) => logger.recordError(error, 'Saving the app state'),
  };
}
