/*
 * Renders the profile with a real store and navigation, and checks what its rows show, where they
 * lead and how the reminder switch and the log-out change the state. The notification service and
 * the sign-out are mocked, so a test decides what they answer and sees whether they were called.
 * Most outcomes are read from the store or the current route after a wait, because the actions
 * behind the rows finish later than the press. The log-out tests also catch the system alert and
 * press its buttons by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Alert, type AlertButton } from 'react-native';

import { RootStackScreens } from '../../../navigation/routes';
import * as notifications from '../../../notifications';
import * as account from '../../../services/account';
import { PRIVACY_URL, TERMS_URL } from '../../Auth/legalPages';
import { HELP_URL } from '../ProfileScreen';
import { ada, renderProfile } from './profileFixtures';

jest.mock('../../../notifications', () => ({
  ...jest.requireActual('../../../notifications'),
  requestPermission: jest.fn(),
  enableDailyTermNotification: jest.fn(),
  cancelDailyTermNotification: jest.fn(),
}));
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  signOut: jest.fn(),
}));
jest.mock('../../../services/deviceInfo', () => ({
  appVersion: () => ({ version: '2.3.4', build: '56' }),
  androidApiLevel: async () => 34,
}));

const service = jest.mocked(notifications);
const accountService = jest.mocked(account);
/**
 * Looks the switch up anew, so the value read is the one after the latest render.
 */
const reminderSwitch = () => screen.getByRole('switch', { name: 'Daily term reminder' });

// Only the recorded calls are cleared. Answers given to a mock stay, so a test that depends on one
// sets it itself.
beforeEach(() => jest.clearAllMocks());

describe('ProfileScreen', () => {
  it('shows the account, the reminder and the links, and the version line', async () => {
    renderProfile();
    expect(await screen.findByRole('button', { name: 'Ada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ada@example.test' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Version 2.3.4 (56)')).toBeTruthy();
    // Formatted with the locale of the machine, as the row may read 9:00 AM or 09:00 depending on
    // where the test runs.
    const nine = DateTime.local().set({ hour: 9, minute: 0 }).toLocaleString(DateTime.TIME_SIMPLE);
    expect(screen.getByText(nine)).toBeTruthy();
  });

  it('opens no editor before the user document has arrived, and shows an empty name', async () => {
    renderProfile({ withDocument: false });
    await screen.findByRole('button', { name: 'ada@example.test' });
    // None of the editable rows may react yet, and the name row is found by its empty name.
    for (const name of ['', 'ada@example.test', 'Change password']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(screen.queryByTestId('profile-editor')).toBeNull();
  });

  it.each([
    ['Ada', 'Change name', 'Ada'],
    ['Change password', 'Change password', ''],
  ])('the %s row opens the editor on %s', async (row, heading, value) => {
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: row }));
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    if (value) expect(screen.getByDisplayValue(value)).toBeTruthy();
  });

  it('with the reminder off greys the time row out, which takes no press', async () => {
    renderProfile({ reminderOn: false });
    await screen.findByText('Remind me at');
    // The pattern fixes only the start of the name, so what follows the label does not matter.
    // With the reminder off the row must not be a button at all.
    expect(screen.queryByRole('button', { name: /^Remind me at/ })).toBeNull();
    expect(screen.getByTestId('edit-pen-disabled')).toBeTruthy();
    // Pressing the text itself checks that no parent of it still handles the press.
    fireEvent.press(screen.getByText('Remind me at'));
    expect(screen.queryByText('DONE')).toBeNull();
  });

  it('with the reminder on opens the time picker from the time row', async () => {
    renderProfile({ reminderOn: true });
    fireEvent.press(await screen.findByRole('button', { name: /^Remind me at/ }));
    expect(screen.getByText('DONE')).toBeTruthy();
  });

  it('turns the reminder on after the permission, scheduling it at the stored time', async () => {
    service.requestPermission.mockResolvedValue(true);
    const { store } = renderProfile({ reminderOn: false });
    fireEvent(await screen.findByRole('switch'), 'valueChange', true);
    await waitFor(() => expect(store.getState().notifications.isDailyReminderEnabled).toBe(true));
    expect(service.enableDailyTermNotification).toHaveBeenCalledTimes(1);
    const [time] = service.enableDailyTermNotification.mock.calls[0];
    // The time comes from the stored setting, so the switch must not schedule the reminder at the
    // moment it was moved.
    expect(time.toFormat('HH:mm')).toBe('09:00');
  });

  it('keeps the reminder off and cancels every notification when the permission is refused', async () => {
    service.requestPermission.mockResolvedValue(false);
    const { store } = renderProfile({ reminderOn: false });
    fireEvent(await screen.findByRole('switch'), 'valueChange', true);
    // Waiting for the cancel call makes sure that the refusal has been handled. The store is off
    // from the start, so waiting for it to be off would prove nothing.
    await waitFor(() => expect(service.cancelDailyTermNotification).toHaveBeenCalled());
    expect(store.getState().notifications.isDailyReminderEnabled).toBe(false);
    expect(reminderSwitch().props.value).toBe(false);
    expect(service.enableDailyTermNotification).not.toHaveBeenCalled();
  });

  it('turns the reminder off without asking for permission', async () => {
    const { store } = renderProfile({ reminderOn: true });
    fireEvent(await screen.findByRole('switch'), 'valueChange', false);
    await waitFor(() => expect(store.getState().notifications.isDailyReminderEnabled).toBe(false));
    // Permission matters only for turning the reminder on, and turning it off must work without
    // it.
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(service.cancelDailyTermNotification).toHaveBeenCalled();
  });

  it('asks for the permission once however often the switch moves while it waits', async () => {
    // The promise runs its function at once, so answer is set before the test calls it, which is
    // why the declaration can promise the compiler a value.
    let answer!: (granted: boolean) => void;
    service.requestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = renderProfile({ reminderOn: false });
    const control = await screen.findByRole('switch');
    fireEvent(control, 'valueChange', true);
    // The second move comes while the first request still waits. It must not ask again, and the
    // single answer then turns the reminder on.
    fireEvent(control, 'valueChange', true);
    await act(async () => answer(true));
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
    expect(store.getState().notifications.isDailyReminderEnabled).toBe(true);
  });

  it.each([
    ['Help', HELP_URL, 'Help'],
    ['Privacy policy', PRIVACY_URL, 'Privacy Policy'],
    ['Terms of service', TERMS_URL, 'Terms of Service'],
  ])('the %s row opens %s titled %s', async (row, uri, title) => {
    const { currentRoute } = renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(currentRoute()?.name).toBe(RootStackScreens.WEB));
    // The page title can differ from the row's label: 'Privacy policy' in the list opens 'Privacy
    // Policy'.
    expect(currentRoute()?.params).toEqual({ uri, title });
  });

  it('opens the diagnostics on a long press of the version line only', async () => {
    const { currentRoute } = renderProfile();
    const version = await screen.findByRole('button', { name: 'Version 2.3.4 (56)' });
    fireEvent.press(version);
    // A plain press has to leave the route alone, and only the long press below may change it.
    expect(currentRoute()?.name).toBe('Profile');
    fireEvent(version, 'longPress');
    await waitFor(() => expect(currentRoute()?.name).toBe(RootStackScreens.DEBUG));
  });

  describe('log out', () => {
    let buttons: AlertButton[] = [];
    let options: unknown;
    beforeEach(() => {
      // The system alert does not render into the test's tree, so the spy keeps its buttons and
      // options for the tests to use.
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given, given2) => {
        buttons = given ?? [];
        options = given2;
      });
    });
    // Waits for the button's handler as well, in case it returns a promise. A label that matches
    // no button does nothing without an error, so the labels are checked separately.
    const press = (text: string) =>
      act(async () => buttons.find((b) => b.text === text)?.onPress?.());

    it('asks first; cancel leaves everything as it was', async () => {
      const { store } = renderProfile({ reminderOn: true });
      const before = store.getState();
      fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
      expect(Alert.alert).toHaveBeenCalledWith(
        'Are you sure?',
        "If you log out, you'll clear your notification settings.",
        expect.any(Array),
        expect.anything(),
      );
      expect(options).toEqual({ cancelable: false });
      expect(buttons.map((b) => b.text)).toEqual(['Log out', 'Cancel']);
      await press('Cancel');
      expect(accountService.signOut).not.toHaveBeenCalled();
      // Checks for the same object and not just equal content: a Redux store keeps its state
      // object when no reducer changes anything, so cancelling has changed nothing in it.
      expect(store.getState()).toBe(before);
    });

    // Builds unsaved progress by user and then by course. keptIn('bias', 'care') gives two entries
    // under the uid, which the message must count as 2 courses.
    const keptIn = (...courseIds: string[]) => ({
      [ada.uid]: Object.fromEntries(
        courseIds.map((id) => [id, { record: { isCourseCompleted: true }, revision: 1 }]),
      ),
    });
    it.each([
      ['1 course', keptIn('bias'), "Your progress in 1 course isn't saved yet: it will be lost."],
      [
        '2 courses',
        keptIn('bias', 'care'),
        "Your progress in 2 courses isn't saved yet: it will be lost.",
      ],
    ])('says first what is lost while progress in %s waits to be saved', async (_l, kept, line) => {
      renderProfile({ kept });
      fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
      // The first call is this test's own, because the calls are cleared before each test. Its
      // second argument is the message.
      const message = jest.mocked(Alert.alert).mock.calls[0][1];
      expect(message).toMatch(/^If you log out, you'll clear your notification settings\. /);
      expect(message).toContain(line);
    });

    // The function in each row sets the answer only when its case runs, so one case cannot
    // overwrite the other's.
    it.each([
      ['succeeds', () => accountService.signOut.mockResolvedValue()],
      ['fails', () => accountService.signOut.mockRejectedValue(new Error('offline'))],
    ])('clears account, user and reminder when the sign-out %s', async (_how, arrange) => {
      arrange();
      const { store } = renderProfile({ reminderOn: true });
      fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
      await press('Log out');
      // The local state must be cleared even when the sign-out is rejected, so being offline does
      // not keep the user logged in here.
      await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
      const state = store.getState();
      expect(state.user.userInfo).toBeNull();
      expect(state.notifications.isDailyReminderEnabled).toBe(false);
      // Clearing the setting is not enough, since a reminder already scheduled would still fire.
      // The schedule has to be cancelled too.
      expect(service.cancelDailyTermNotification).toHaveBeenCalled();
    });
  });
});
