/*
 * Checks the retry button of the offline screen: one press starts one internet check, the spinner
 * outlasts the answer by a fixed time, and a positive answer goes straight into the store. Fake
 * timers make that time exact, and a mocked `checkInternet` decides when and how the check ends.
 * Promise answers still need an async `act` to reach the screen, since advancing the clock alone
 * does not settle them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as connectivity from '../../../services/connectivity';
import { deferred } from '../../../store/__tests__/fakeContent';
import { renderWithProviders } from '../../../test-utils';
import { OfflineScreen, RETRY_SPINNER_MS } from '../OfflineScreen';

jest.mock('../../../services/connectivity', () => ({
  ...jest.requireActual('../../../services/connectivity'),
  checkInternet: jest.fn(),
}));

const checkInternet = jest.mocked(connectivity.checkInternet);

const retryButton = () => screen.getByRole('button', { name: 'retry' });
const spinning = () => screen.queryByTestId('button-spinner') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  checkInternet.mockReset();
});
afterEach(() => jest.useRealTimers());

function setup() {
  // The store starts offline, so a later `isConnected` of true can only come from the check.
  return renderWithProviders(<OfflineScreen />, {
    withNavigation: false,
    preloadedState: { network: { isConnected: false } },
  });
}

describe('OfflineScreen', () => {
  it('shows its texts and the key of its button, in capitals', () => {
    setup();
    expect(screen.getByText('You’re offline')).toBeTruthy();
    expect(screen.getByText('Please connect to the internet\nand try again.')).toBeTruthy();
    expect(screen.getByText('RETRY')).toBeTruthy();
  });

  it.each([
    ['finds no internet', (check: ReturnType<typeof deferred<boolean>>) => check.resolve(false)],
    ['fails', (check: ReturnType<typeof deferred<boolean>>) => check.reject(new Error('down'))],
  ])(
    'keeps the spinner 2000 ms after a check that %s, ignoring presses meanwhile',
    async (_case, settle) => {
      // Held open by the test, so that time can pass before there is an answer.
      const check = deferred<boolean>();
      checkInternet.mockReturnValue(check.promise);
      const { store } = setup();
      fireEvent.press(retryButton());
      expect(spinning()).toBe(true);
      // The spinner's time runs from the answer, not from the press.
      await act(async () => jest.advanceTimersByTime(RETRY_SPINNER_MS * 2));
      expect(spinning()).toBe(true);
      await act(async () => settle(check));
      // Pressed after the answer but within the spinner's time; the single call counted below
      // shows that it started no second check.
      fireEvent.press(retryButton());
      // One millisecond short of the limit, then the last one: for 2000 ms the spinner is still
      // there at 1999 and gone at 2000.
      await act(async () => jest.advanceTimersByTime(RETRY_SPINNER_MS - 1));
      expect(spinning()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(spinning()).toBe(false);
      expect(checkInternet).toHaveBeenCalledTimes(1);
      expect(store.getState().network.isConnected).toBe(false);
    },
  );

  it('records a found internet at once, and a screen removed meanwhile is left alone', async () => {
    checkInternet.mockResolvedValue(true);
    const errors = jest.spyOn(console, 'error');
    const { store, unmount } = setup();
    fireEvent.press(retryButton());
    // An empty async `act` lets the resolved promise and the updates it causes run, with the clock
    // standing still. That is what "at once" means here.
    await act(async () => {});
    expect(store.getState().network.isConnected).toBe(true);
    unmount();
    act(() => jest.advanceTimersByTime(RETRY_SPINNER_MS));
    // No timer may be left after the unmount, and the spy shows that nothing was logged as an
    // error on the way.
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
