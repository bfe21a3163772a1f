/*
 * Tests document writes and reads against a fake database whose code, answers and timing the test
 * controls. `mockDatabase.load` hands out `mockSdk`, whose functions lead back to `mockDatabase`,
 * so a test decides there whether a call answers, fails or hangs. Transaction attempts are kept in
 * a list and can be run again later, as the SDK does when it retries. Time is fake throughout, so
 * bounds are crossed by advancing the clock.
 */
import { deferred } from '../../store/__tests__/fakeContent';
import { getDocument, updateDocumentNow } from '../documents';

type Attempt = (transaction: { update: jest.Mock }) => Promise<void>;

/** A database whose transactions and reads the test answers itself. */
const mockDatabase = {
  attempts: [] as Attempt[],
  commit: jest.fn<Promise<void>, [Attempt]>(),
  getDoc: jest.fn(),
  /** The download of the database's code; at once unless a test holds it. */
  load: jest.fn(),
};

// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with `mock`. The inner arrow delays reading `mockDatabase` until the first
// load, when it has been initialised.
jest.mock('../loadFirestore', () => ({
  loadFirestore: () => mockDatabase.load(),
}));

const mockSdk = {
  doc: (_db: unknown, path: string) => ({ path }),
  getFirestoreDb: () => ({}),
  // A plain function, because an arrow function cannot be called with `new`. It keeps the field
  // name so that a test can compare it.
  FieldPath: function FieldPath(this: { name: string }, name: string) {
    this.name = name;
  },
  getDoc: (...args: unknown[]) => mockDatabase.getDoc(...args),
  runTransaction: (_db: unknown, attempt: Attempt) => {
    // The attempt is recorded before `commit` decides its fate, so a test can reach it even when
    // the commit never settles.
    mockDatabase.attempts.push(attempt);
    return mockDatabase.commit(attempt);
  },
};

/** Runs one attempt of the transaction as the SDK would; gives the fields it wrote. */
async function runAttempt(attempt: Attempt) {
  const transaction = { update: jest.fn() };
  await attempt(transaction);
  return transaction.update.mock.calls;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockDatabase.attempts = [];
  // `mockReset` also drops implementations and queued answers, which is why `load` is given its
  // normal answer again here.
  mockDatabase.commit.mockReset();
  mockDatabase.getDoc.mockReset();
  mockDatabase.load.mockReset().mockResolvedValue(mockSdk);
});

afterEach(() => jest.useRealTimers());

describe('updateDocumentNow', () => {
  it('settles when the database has taken the fields', async () => {
    mockDatabase.commit.mockImplementation(async (attempt) => {
      await runAttempt(attempt);
    });
    await expect(
      updateDocumentNow('users/u1', { firstName: 'Ada' }, { timeoutMs: 1000 }),
    ).resolves.toBeUndefined();
    // Runs the recorded attempt a second time on a new transaction, to read the reference, field
    // path and value that it writes.
    expect(await runAttempt(mockDatabase.attempts[0])).toEqual([
      [{ path: 'users/u1' }, { name: 'firstName' }, 'Ada'],
    ]);
  });

  it.each([
    ['runs out of time', 'deadline-exceeded', () => jest.advanceTimersByTime(1000)],
    ['is aborted', 'cancelled', (controller: AbortController) => controller.abort()],
  ])(
    'fails with its code when it %s, and a later retry of the SDK sends nothing',
    async (_case, code, end) => {
      // The commit never settles, so only the time bound or the abort can end the write.
      mockDatabase.commit.mockReturnValue(new Promise(() => {}));
      const controller = new AbortController();
      const write = updateDocumentNow(
        'users/u1',
        { firstName: 'Ada' },
        {
          timeoutMs: 1000,
          signal: controller.signal,
        },
      );
      // The expectation is attached before the write is ended, so its rejection already has a
      // handler when it happens.
      const outcome = expect(write).rejects.toMatchObject({ code });
      // Lets the database code arrive and the transaction start without using up any of the 1000
      // ms.
      await jest.advanceTimersByTimeAsync(0);
      expect(mockDatabase.attempts).toHaveLength(1);
      end(controller);
      await outcome;
      const transaction = { update: jest.fn() };
      // Plays the SDK retrying after the caller was told of the failure: the attempt must reject
      // before it updates anything, or a write reported as failed would still take place.
      await expect(mockDatabase.attempts[0](transaction)).rejects.toMatchObject({ code });
      expect(transaction.update).not.toHaveBeenCalled();
    },
  );

  it('passes the database refusal on with its code', async () => {
    mockDatabase.commit.mockRejectedValue(
      Object.assign(new Error('no'), { code: 'permission-denied' }),
    );
    await expect(
      updateDocumentNow('users/u1', { firstName: 'Ada' }, { timeoutMs: 1000 }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('getDocument with a bound', () => {
  it('fails with deadline-exceeded when the database does not answer in time', async () => {
    mockDatabase.getDoc.mockReturnValue(new Promise(() => {}));
    const read = getDocument('users/u1', 500);
    const outcome = expect(read).rejects.toMatchObject({ code: 'deadline-exceeded' });
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
  });

  it('gives the fields, or undefined for a missing document', async () => {
    // The answers are used in this order: the first read finds a document, the second does not.
    mockDatabase.getDoc
      .mockResolvedValueOnce({ exists: () => true, data: () => ({ firstName: 'Ada' }) })
      .mockResolvedValueOnce({ exists: () => false, data: () => undefined });
    await expect(getDocument('users/u1', 500)).resolves.toEqual({ firstName: 'Ada' });
    await expect(getDocument('users/u1', 500)).resolves.toBeUndefined();
  });
});

describe('the database’s code', () => {
  /** The module afresh, so that its first call downloads the code again. */
  function freshDocuments(): typeof import('../documents') {
    let fresh: typeof import('../documents') | undefined;
    // A separate module registry gives the module new state, so code downloaded in an earlier test
    // is not reused. The mocked loader still applies.
    jest.isolateModules(() => {
      fresh = jest.requireActual('../documents');
    });
    return fresh!;
  }

  it('arriving slowly does not count against a read’s bound, which starts once it is sent', async () => {
    const code = deferred<unknown>();
    mockDatabase.load.mockReturnValue(code.promise);
    mockDatabase.getDoc.mockReturnValue(new Promise(() => {}));
    const read = freshDocuments().getDocument('users/u1', 500);
    let outcome: unknown = 'pending';
    read.catch((error: unknown) => (outcome = error));
    // Ten times the bound passes while the code is still on its way, and the read stays pending.
    await jest.advanceTimersByTimeAsync(5000);
    expect(outcome).toBe('pending');
    code.resolve(mockSdk);
    // The 500 ms count from here: still pending after 499, failed one millisecond later.
    await jest.advanceTimersByTimeAsync(499);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ code: 'deadline-exceeded' });
  });

  it('is asked for again after a failed download, by the next call', async () => {
    mockDatabase.load
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(mockSdk);
    mockDatabase.getDoc.mockResolvedValue({ exists: () => true, data: () => ({ a: 1 }) });
    const { getDocument: read, loadDatabase } = freshDocuments();
    await expect(loadDatabase()).rejects.toThrow('Loading chunk failed');
    await expect(read('users/u1', 500)).resolves.toEqual({ a: 1 });
    // One download that failed and one made by the read; a remembered failure would have left the
    // count at one.
    expect(mockDatabase.load).toHaveBeenCalledTimes(2);
  });
});
