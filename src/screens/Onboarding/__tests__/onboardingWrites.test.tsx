/*
 * Tests the onboarding writes on their own, without screens or navigation. A small component
 * inside the provider hands the context's functions to the test, which collects answers, starts
 * delayed or immediate writes and moves a fake clock. The mocked document write then shows when a
 * write went out, what it carried, and what became of it when a newer write started or the
 * provider was unmounted.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import * as account from '../../../services/account';
import * as documents from '../../../services/documents';
import type { UserDocument } from '../../../store/user';
import { renderWithProviders } from '../../../test-utils';
import {
  ANSWER_WRITE_DELAY,
  OnboardingWritesProvider,
  useOnboardingWrites,
  type OnboardingWrites,
} from '../onboardingWrites';

jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  getCurrentUser: jest.fn(),
  updateDisplayName: jest.fn(),
}));
jest.mock('../../../services/documents', () => ({ updateDocumentNow: jest.fn() }));

const docs = jest.mocked(documents);

/**
 * Lives outside the tests and is refilled by an effect whenever the context value changes.
 */
const probe: { current: OnboardingWrites | null } = { current: null };
function Probe() {
  const found = useOnboardingWrites();
  useEffect(() => {
    probe.current = found;
  }, [found]);
  return null;
}
/**
 * The assertion holds only after renderProvider has run, since the probe is empty until its first
 * effect.
 */
const writes = () => probe.current!;

function renderProvider(userInfo: UserDocument | null = {}) {
  return renderWithProviders(
    <OnboardingWritesProvider>
      <Probe />
    </OnboardingWritesProvider>,
    { withNavigation: false, preloadedState: { user: { userInfo } } },
  );
}

/** The onboarding records written so far, in order. */
const written = () => docs.updateDocumentNow.mock.calls.map(([, fields]) => fields.onboarding);

beforeEach(() => {
  jest.useFakeTimers();
  // The cast lets a bare uid stand for a whole user object; the uid becomes part of the document
  // path.
  jest.mocked(account.getCurrentUser).mockReturnValue({ uid: 'u1' } as never);
  docs.updateDocumentNow.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('writes an answer only after the delay, to the learner’s document', async () => {
  renderProvider();
  act(() => {
    writes().collect({ gender: 'woman' });
    writes().writeSoon();
  });
  // Stops one millisecond short, so that the next single millisecond proves the exact length of
  // the delay.
  await advance(ANSWER_WRITE_DELAY - 1);
  expect(docs.updateDocumentNow).not.toHaveBeenCalled();
  await advance(1);
  // Pins the path and the fields but asks only for some number as the timeout, so that value may
  // change freely.
  expect(docs.updateDocumentNow).toHaveBeenCalledWith(
    'users/u1',
    { onboarding: { gender: 'woman' } },
    expect.objectContaining({ timeoutMs: expect.any(Number) }),
  );
});

it('lets answers given in quick succession all reach the document, each write carrying the earlier ones', async () => {
  renderProvider({ onboarding: {} });
  act(() => {
    writes().collect({ gender: 'man' });
    writes().writeSoon();
  });
  await advance(200);
  act(() => {
    writes().collect({ birthYear: '1990' });
    writes().writeSoon();
  });
  await advance(200);
  act(() => {
    writes().collect({ interests: ['action'] });
    writes().writeSoon();
  });
  // The answers came at 0, 200 and 400 ms, and the first write was not yet due when the third was
  // collected.
  await advance(ANSWER_WRITE_DELAY);
  // Each write is built when it goes out, so even the first one carries all three.
  const all = { gender: 'man', birthYear: '1990', interests: ['action'] };
  // Three calls of writeSoon give three writes: a later call does not cancel a waiting earlier
  // one.
  expect(written()).toEqual([all, all, all]);
});

it('lays the answers of this run over the stored ones, keeping what it does not change', async () => {
  renderProvider({
    firstName: 'Ada',
    onboarding: { gender: 'woman', birthYear: '1985', interests: ['knowledge'] },
  });
  // Only the gender is new, so not-say replaces woman while the stored year and interests go out
  // unchanged.
  act(() => writes().collect({ gender: 'not-say' }));
  await act(() => writes().writeNow());
  expect(written()).toEqual([{ gender: 'not-say', birthYear: '1985', interests: ['knowledge'] }]);
});

it('sends a failed answer again with the next write', async () => {
  renderProvider();
  docs.updateDocumentNow.mockRejectedValueOnce(new Error('unavailable'));
  act(() => {
    writes().collect({ gender: 'non-binary' });
    writes().writeSoon();
  });
  await advance(ANSWER_WRITE_DELAY);
  // Collects the flag alone; the gender in the second record comes from the answer kept after the
  // failed write.
  act(() => writes().collect({ isOnboarded: true }));
  await act(() => writes().writeNow());
  expect(written()).toEqual([
    { gender: 'non-binary' },
    { gender: 'non-binary', isOnboarded: true },
  ]);
});

it('gives the caller of an immediate write its failure', async () => {
  renderProvider();
  docs.updateDocumentNow.mockRejectedValueOnce(
    Object.assign(new Error('offline'), { code: 'unavailable' }),
  );
  await act(async () => {
    // Both the message and the code must come through, so a caller can tell one failure from
    // another.
    await expect(writes().writeNow()).rejects.toMatchObject({
      message: 'offline',
      code: 'unavailable',
    });
  });
});

it('drops a write still waiting when the flow closes', async () => {
  const { unmount } = renderProvider();
  act(() => {
    writes().collect({ birthYear: '2000' });
    writes().writeSoon();
  });
  unmount();
  // Waits twice the delay, so a timer that survived the unmount would certainly have fired.
  await advance(ANSWER_WRITE_DELAY * 2);
  expect(docs.updateDocumentNow).not.toHaveBeenCalled();
});

it('gives up an older write that is still under way, so it cannot land after a newer one', async () => {
  // A database that takes each write when the test says so. Like the real one, a write that
  // has been given up sends nothing more: its later attempt does not land.
  let stored: unknown;
  // Holds one function per write; calling it makes that write land, which lets the test choose the
  // order of arrival.
  const attempts: (() => void)[] = [];
  docs.updateDocumentNow.mockImplementation(
    (_path, fields, { signal }) =>
      new Promise<void>((resolve, reject) => {
        // Giving up rejects the promise at once, while the check in the attempt below keeps the
        // late arrival from storing anything.
        signal?.addEventListener('abort', () => reject(new Error('given up')));
        attempts.push(() => {
          if (signal?.aborted) return;
          stored = fields.onboarding;
          resolve();
        });
      }),
  );
  renderProvider({ onboarding: {} });
  act(() => {
    writes().collect({ gender: 'woman' });
    writes().writeSoon();
  });
  await advance(ANSWER_WRITE_DELAY);
  // The answer's write is still under way when the thank-you press sends the last one.
  act(() => writes().collect({ isOnboarded: true }));
  let last: Promise<void> | undefined;
  act(() => {
    last = writes().writeNow();
  });
  // The second write has started although the first never finished, so an immediate write does not
  // queue behind an older one.
  expect(attempts).toHaveLength(2);
  await act(async () => {
    // The newer write lands first, which is the order that could lose data.
    attempts[1]();
    await last;
  });
  expect(stored).toEqual({ gender: 'woman', isOnboarded: true });
  // The older write's attempt comes in last.
  await act(async () => attempts[0]());
  // The older record holds only the gender. Had it landed last, it would have replaced the newer
  // one and removed isOnboarded.
  expect(stored).toEqual({ gender: 'woman', isOnboarded: true });
});

it('gives up a write still under way when the flow closes', async () => {
  let signal: AbortSignal | undefined;
  // Keeps the signal for later checks and returns a promise that never settles, so the write is
  // still under way at the unmount.
  docs.updateDocumentNow.mockImplementation((_path, _fields, options) => {
    signal = options?.signal;
    return new Promise<void>(() => {});
  });
  const { unmount } = renderProvider();
  act(() => {
    writes().collect({ gender: 'man' });
    writes().writeSoon();
  });
  await advance(ANSWER_WRITE_DELAY);
  // Checked before the unmount, so the abort seen afterwards can only come from closing the flow.
  expect(signal?.aborted).toBe(false);
  unmount();
  expect(signal?.aborted).toBe(true);
});
