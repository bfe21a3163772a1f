/*
 * Walks through the real onboarding stack by pressing what a learner would press, while the
 * signed-in user, the document write and the permission request are mocks. A test seeds the store
 * with a user document, may jump straight to one screen, and finds controls by their spoken role
 * and name. Delayed writes go out only when the test moves the fake clock, after which the records
 * handed to the mocked write are compared. The mocks are shared by the tests, so each one depends
 * on the reset that runs before it.
 */
import { Picker } from '@react-native-picker/picker';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OnboardingScreens } from '../../../navigation/routes';
import * as notifications from '../../../notifications';
import * as documents from '../../../services/documents';
import type { RootState } from '../../../store/rootReducer';
import { userActions, type UserDocument } from '../../../store/user';
import { renderWithProviders } from '../../../test-utils';
import { OnboardingStack } from '../OnboardingStack';
import { ANSWER_WRITE_DELAY } from '../onboardingWrites';

// Only the named functions are replaced; the rest of the account service stays real for the store
// that uses it.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  getCurrentUser: jest.fn(() => ({ uid: 'u1' })),
  updateDisplayName: jest.fn(),
}));
// Replaces the whole module, so updateDocumentNow is the only export there is during these tests.
jest.mock('../../../services/documents', () => ({ updateDocumentNow: jest.fn() }));
jest.mock('../../../notifications', () => ({
  ...jest.requireActual('../../../notifications'),
  requestPermission: jest.fn(),
}));

const docs = jest.mocked(documents);
const askPermission = jest.mocked(notifications.requestPermission);
/**
 * The wheel's default follows the calendar, so the expected year is computed and not written out:
 * in 2030 it would be 2008.
 */
const YEAR = new Date().getFullYear();

function renderFlow(userInfo: UserDocument = {}, at?: OnboardingScreens) {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const result = renderWithProviders(<OnboardingStack />, {
    navigationRef,
    preloadedState: { user: { userInfo } },
  });
  // Jumps only after the render, because the ref can navigate only once its container is mounted.
  // The target opens on top of the welcome screen, so there is a screen to go back to.
  if (at) act(() => navigationRef.navigate(at));
  return { ...result, navigationRef };
}

/** The onboarding records written so far, in order. */
const written = () => docs.updateDocumentNow.mock.calls.map(([, fields]) => fields.onboarding);

const press = (role: 'button' | 'radio' | 'checkbox', name: string | RegExp) =>
  fireEvent.press(screen.getByRole(role, { name }));

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * The async act also lets promises settle that the fired timers started, such as a mocked write
 * and the state change after it.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset removes the implementation as well as the calls, so the default success has to be
  // given again for each test.
  docs.updateDocumentNow.mockReset().mockResolvedValue(undefined);
  askPermission.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('welcome', () => {
  it('greets by first name once the document has one', () => {
    // Starts with an empty document and lets the name arrive later, which shows that the greeting
    // follows the store and is not fixed at the first draw.
    const { store } = renderFlow();
    expect(screen.getByText('Welcome aboard!')).toBeTruthy();
    act(() => {
      store.dispatch(userActions.userSnapshotReceived({ firstName: 'Ada' }));
    });
    expect(screen.getByText('Welcome aboard, Ada!')).toBeTruthy();
  });

  // A name given as a string must match in full, case included, hence the small "continue" for the
  // welcome screen and the capital one for the next.
  it.each([
    ['welcome', undefined, 'continue'],
    ['encrypted', OnboardingScreens.INFO_ENCRYPTED, 'Continue'],
  ])('the %s screen leads to the notifications screen', (_, at, button) => {
    renderFlow({ firstName: 'Ada' }, at);
    press('button', button);
    expect(screen.getByText('Enable push notifications', { exact: false })).toBeTruthy();
  });
});

describe('notifications', () => {
  // All three rows end alike: even an allowed permission does not turn the daily reminder on by
  // itself.
  it.each([
    ['"Later"', 'Later', true],
    ['a refused permission', 'Enable notifications', false],
    ['an allowed permission', 'Enable notifications', true],
  ])('%s leads to the first question and leaves the reminder off', async (_, button, allowed) => {
    askPermission.mockResolvedValue(allowed);
    const { store } = renderFlow({}, OnboardingScreens.INFO_NOTIFICATIONS);
    // Moving on may wait for the permission promise, so the press sits in an async act that lets
    // it settle first.
    await act(async () => {
      press('button', button);
    });
    expect(screen.getByText('What describes your gender best?')).toBeTruthy();
    expect((store.getState() as RootState).notifications.isDailyReminderEnabled).toBe(false);
  });

  it('waits for the permission answer before moving on, asking once however often pressed', async () => {
    // Holds the promise's resolve function, so the permission question stays open until the test
    // answers it. The empty function is only there until the mock's promise is made.
    let answer: (allowed: boolean) => void = () => {};
    askPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderFlow({}, OnboardingScreens.INFO_NOTIFICATIONS);
    press('button', 'Enable notifications');
    press('button', 'Enable notifications');
    // A whole second passes to show that only the answer, and no timer, moves the flow on.
    await wait(1000);
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('What describes your gender best?')).toBeNull();
    // A refusal moves on just as a permission would.
    await act(async () => answer(false));
    expect(screen.getByText('What describes your gender best?')).toBeTruthy();
  });
});

describe('questions', () => {
  it('gender: Continue waits for an answer, a second tap takes it back, another tap moves it', async () => {
    renderFlow({}, OnboardingScreens.QUESTION_GENDER);
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(isDisabled(continueButton())).toBe(true);
    press('radio', 'Man');
    expect(isDisabled(continueButton())).toBe(false);
    press('radio', 'Man');
    expect(isDisabled(continueButton())).toBe(true);
    // Man has been put on and taken off by now. This tap puts it on again, so that the next one
    // has a choice to replace.
    press('radio', 'Man');
    press('radio', 'Rather not say');
    expect(screen.getByRole('radio', { name: 'Man' }).props.accessibilityState.checked).toBe(false);
    press('button', 'Continue');
    // Moves on at once, writes half a second later.
    expect(screen.getByText('In what year were you born?')).toBeTruthy();
    // Checked before the clock moves: the next question is already on screen while the answer
    // still waits for its delay.
    expect(docs.updateDocumentNow).not.toHaveBeenCalled();
    await wait(ANSWER_WRITE_DELAY);
    expect(written()).toEqual([{ gender: 'not-say' }]);
  });

  it('year: Continue is open at once and writes the year 22 years back', async () => {
    renderFlow({}, OnboardingScreens.QUESTION_AGE);
    expect(screen.getByText('Question 2')).toBeTruthy();
    // The wheel has not been touched, so the key written comes from the initial option.
    press('button', 'Continue');
    await wait(ANSWER_WRITE_DELAY);
    expect(written()).toEqual([{ birthYear: String(YEAR - 22) }]);
  });

  it('year: the wheel keeps the year it shows when it reports it again', async () => {
    renderFlow({}, OnboardingScreens.QUESTION_AGE);
    // Looked up afresh on each call, since the props change with every render.
    const wheel = () => screen.UNSAFE_getByType(Picker);
    expect(wheel().props.selectedValue).toBe(String(YEAR - 22));
    expect(wheel().props.children).toHaveLength(96);
    // The second argument is the row index that the picker also reports; the screen reads only the
    // value. Reporting 1990 twice must leave it chosen, whereas a row tapped twice would be taken
    // back.
    act(() => wheel().props.onValueChange('1990', 64));
    act(() => wheel().props.onValueChange('1990', 64));
    expect(wheel().props.selectedValue).toBe('1990');
    press('button', 'Continue');
    await wait(ANSWER_WRITE_DELAY);
    expect(written()).toEqual([{ birthYear: '1990' }]);
  });

  // In the first row Knowledge goes on, Action goes on, then Knowledge goes off and on again. It
  // still comes first in the result, so the order is that of the first tap on each option.
  it.each([
    [
      ['Knowledge', 'Action', 'Knowledge', 'Knowledge'],
      ['knowledge', 'action'],
    ],
    [
      ['Action', 'Awareness', 'Knowledge'],
      ['action', 'awareness', 'knowledge'],
    ],
  ])('interests: tapping %j writes %j', async (taps, interests) => {
    renderFlow({}, OnboardingScreens.QUESTION_INTERESTS);
    expect(screen.getByText('Question 3')).toBeTruthy();
    taps.forEach((name) => press('checkbox', name));
    press('button', 'Continue');
    expect(screen.getByText('Thank you!')).toBeTruthy();
    await wait(ANSWER_WRITE_DELAY);
    expect(written()).toEqual([{ interests }]);
  });

  it('keeps an answer when the learner comes back to it, and Continue writes it again', async () => {
    const { navigationRef } = renderFlow({}, OnboardingScreens.QUESTION_GENDER);
    press('radio', 'Woman');
    press('button', 'Continue');
    // The gender screen stayed mounted below the year screen, so its local selection is still
    // there to return to.
    act(() => navigationRef.goBack());
    expect(screen.getByRole('radio', { name: 'Woman' }).props.accessibilityState.checked).toBe(
      true,
    );
    press('radio', 'Man');
    press('button', 'Continue');
    await wait(ANSWER_WRITE_DELAY);
    // Two presses of Continue make two writes. Both go out after the change to Man and are built
    // at that moment, so neither of them says woman.
    expect(written()).toEqual([{ gender: 'man' }, { gender: 'man' }]);
  });

  it('explains why it asks, until "Got it"', () => {
    renderFlow({}, OnboardingScreens.QUESTION_AGE);
    press('button', 'Why do we want to know?');
    expect(screen.getByText('Why do we want to know your year of birth?')).toBeTruthy();
    expect(screen.getByText(/role that age plays/)).toBeTruthy();
    press('button', 'Got it');
    expect(screen.queryByText('Why do we want to know your year of birth?')).toBeNull();
  });

  it('three quick answers and an early thank-you all end up in the document', async () => {
    // The stored gender differs from the one tapped below, which shows that the new answer wins
    // over the stored one.
    renderFlow({ onboarding: { gender: 'woman' } }, OnboardingScreens.QUESTION_GENDER);
    press('radio', 'Man');
    press('button', 'Continue');
    await wait(100);
    press('button', 'Continue');
    await wait(100);
    press('checkbox', 'Awareness');
    press('button', 'Continue');
    await wait(100);
    await act(async () => {
      press('button', 'Go to today');
    });
    const all = { gender: 'man', birthYear: String(YEAR - 22), interests: ['awareness'] };
    // At the thank-you press 300 ms have passed and no delayed write is due yet. The immediate
    // write is therefore the first, and it already carries all three answers.
    expect(written()[0]).toEqual({ ...all, isOnboarded: true });
    // The last answer was given 100 ms before the thank-you press, so one full delay is enough for
    // every delayed write to come due.
    await wait(ANSWER_WRITE_DELAY);
    // The late answer writes carry everything as well; none takes a key away.
    for (const record of written()) expect(record).toEqual({ ...all, isOnboarded: true });
  });

  it('Skip on every question writes nothing, and the last write keeps what was stored', async () => {
    const stored = { gender: 'woman' as const, birthYear: '1980', interests: ['action' as const] };
    renderFlow({ onboarding: stored }, OnboardingScreens.QUESTION_GENDER);
    // One Skip for each of the three questions, which ends on the thank-you screen.
    for (let i = 0; i < 3; i += 1) press('button', 'Skip');
    await wait(ANSWER_WRITE_DELAY);
    expect(docs.updateDocumentNow).not.toHaveBeenCalled();
    await act(async () => {
      press('button', 'Go to today');
    });
    // The stored answers are sent back along with the new flag, so the record written is complete.
    expect(written()).toEqual([{ ...stored, isOnboarded: true }]);
  });
});

describe('back control', () => {
  /** The spoken names of the back controls drawn, the current screen's last. */
  const backLabels = () =>
    screen
      .queryAllByRole('button', { name: /^Go back$|, back$/ })
      .map((button) => button.props.accessibilityLabel as string);

  it.each([
    ['after the notifications screen', OnboardingScreens.INFO_NOTIFICATIONS, 'Later'],
    ['opened over the welcome screen', OnboardingScreens.QUESTION_INTERESTS, undefined],
  ])('on a question %s it says "Go back", not the route name', async (_, at, button) => {
    renderFlow({}, at);
    if (button) {
      await act(async () => {
        press('button', button);
      });
    }
    // The pattern also catches labels ending in ", back", so a route name on the control would
    // turn up here. One entry also means that the welcome screen below draws no back control.
    expect(backLabels()).toEqual(['Go back']);
  });
});

describe('thank you', () => {
  it('writes once however often it is pressed, and keeps its spinner after success', async () => {
    renderFlow({}, OnboardingScreens.THANK_YOU);
    const button = screen.getByRole('button', { name: 'Go to today' });
    // Both presses go to the same element within one act, before the button could be redrawn as
    // busy. The third press below looks the button up again after the write has succeeded.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go to today' }));
    expect(written()).toEqual([{ isOnboarded: true }]);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('says when the write failed, and a second press tries again', async () => {
    // Only the first write fails; the second falls back to the success set before each test.
    docs.updateDocumentNow.mockRejectedValueOnce(new Error('unavailable'));
    renderFlow({ onboarding: { gender: 'man' } }, OnboardingScreens.THANK_YOU);
    await act(async () => {
      press('button', 'Go to today');
    });
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByRole('alert').props.children).toBe(
      "We couldn't save your answers just now. Please check your connection and try again.",
    );
    await act(async () => {
      press('button', 'Go to today');
    });
    // The message of the first failure must be gone once the retry succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(written()).toEqual([
      { gender: 'man', isOnboarded: true },
      { gender: 'man', isOnboarded: true },
    ]);
  });
});
