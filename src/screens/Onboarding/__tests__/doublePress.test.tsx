/*
 * Checks that the second half of a double tap does nothing on the screen that has just come to the
 * front. Full presses run on a fake clock against the real onboarding stack, and the navigation
 * ref tells which screen is in front afterwards.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { PRESS_SETTLE_MS } from '../../../components/pressHold';
import { OnboardingScreens } from '../../../navigation/routes';
import * as notifications from '../../../notifications';
import * as documents from '../../../services/documents';
import { renderWithProviders } from '../../../test-utils';
import { OnboardingStack } from '../OnboardingStack';

jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  getCurrentUser: jest.fn(() => ({ uid: 'u1' })),
}));
jest.mock('../../../services/documents', () => ({ updateDocument: jest.fn() }));
jest.mock('../../../notifications', () => ({
  ...jest.requireActual('../../../notifications'),
  requestPermission: jest.fn(),
}));

const askPermission = jest.mocked(notifications.requestPermission);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(documents.updateDocument).mockReset().mockResolvedValue(undefined);
  askPermission.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/** The button of that label on the screen in front: the last one drawn. */
const inFront = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;

/** A tap on `label`, and 40 ms later one at the same place on `then`, in front by then. */
async function doubleTap(label: string, then: string) {
  // A simulated press waits between its steps, so it needs to move the fake clock itself;
  // otherwise it would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(inFront(label));
  act(() => jest.advanceTimersByTime(40));
  await user.press(inFront(then));
  // Lets the settle time run out, so the next double tap starts with buttons that respond again.
  await act(async () => {
    jest.advanceTimersByTime(PRESS_SETTLE_MS);
  });
}

it('a double tap moves the onboarding one screen on and asks nothing of the next one', async () => {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<OnboardingStack />, {
    navigationRef,
    preloadedState: { user: { userInfo: {} } },
  });
  const front = () => navigationRef.getCurrentRoute()?.name;

  await doubleTap('continue', 'Enable notifications');
  expect(front()).toBe(OnboardingScreens.INFO_NOTIFICATIONS);
  expect(askPermission).not.toHaveBeenCalled();

  await doubleTap('Enable notifications', 'Continue');
  // The one request comes from the first tap of this pair, so the earlier stray tap on the same
  // button asked for nothing.
  expect(askPermission).toHaveBeenCalledTimes(1);
  expect(front()).toBe(OnboardingScreens.QUESTION_GENDER);
  fireEvent.press(screen.getByRole('radio', { name: 'Woman' }));
  // The year question's Continue is open from the start, so a second tap that got through would
  // already lead on to the interests.
  await doubleTap('Continue', 'Continue');
  expect(front()).toBe(OnboardingScreens.QUESTION_AGE);
});
