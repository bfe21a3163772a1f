/**
 * An in-memory stand-in for src/services/documents, for unit tests of loaders that read and
 * write Cloud Firestore documents. Use it with
 *   jest.mock('../../services/documents', () => require('./fakeDocuments').fakeDocuments);
 * and call `fakeDocuments.reset()` before each test. It follows the service's rules that the
 * loaders rely on: a merge set merges nested maps, an update fails on a missing document.
 */
type Fields = Record<string, unknown>;

const isMap = (value: unknown): value is Fields =>
  value != null && typeof value === 'object' && !Array.isArray(value);

function mergeDeep(target: Fields, source: Fields): Fields {
  const result: Fields = { ...target };
  for (const [key, value] of Object.entries(source)) {
    result[key] = isMap(value) && isMap(result[key]) ? mergeDeep(result[key], value) : value;
  }
  return result;
}

const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

class FakeFirestoreError extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

const store = new Map<string, Fields>();
/** When set, every write rejects with this error (and writes nothing). */
let failWrites: Error | null = null;

async function beforeWrite() {
  if (failWrites) throw failWrites;
}

export const fakeDocuments = {
  docs: store,
  FakeFirestoreError,

  reset(initial: Record<string, Fields> = {}) {
    store.clear();
    failWrites = null;
    for (const [path, fields] of Object.entries(initial)) store.set(path, clone(fields));
    for (const fn of [
      fakeDocuments.getDocument,
      fakeDocuments.getCollection,
      fakeDocuments.setDocumentMerge,
      fakeDocuments.updateDocument,
    ]) {
      fn.mockClear();
    }
  },

  failWritesWith(error: Error | null) {
    failWrites = error;
  },

  getDocument: jest.fn(async (path: string) => clone(store.get(path))),

  listenDocument: jest.fn(() => () => {}),

  getCollection: jest.fn(async (path: string) => {
    const prefix = `${path}/`;
    return [...store.entries()]
      .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map(([key, data]) => ({ id: key.slice(prefix.length), data: clone(data) }));
  }),

  setDocumentMerge: jest.fn(async (path: string, fields: Fields) => {
    await beforeWrite();
    store.set(path, mergeDeep(store.get(path) ?? {}, clone(fields)));
  }),

  updateDocument: jest.fn(async (path: string, fields: Fields) => {
    await beforeWrite();
    const existing = store.get(path);
    if (!existing) throw new FakeFirestoreError('not-found', `No document to update: ${path}`);
    store.set(path, { ...existing, ...clone(fields) });
  }),
};
