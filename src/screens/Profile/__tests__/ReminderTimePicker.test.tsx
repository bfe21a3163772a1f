/*
 * Tests the reminder time picker against a real store, with the native date picker and the two
 * notification calls mocked. The mocked picker draws a bare view and records the props of each
 * render, so a test plays the user by calling the newest handlers inside act and then looks at the
 * store, the notification mocks and onClose. On Android one confirmed value is saved at once; on
 * iOS values are held until DONE is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Platform } from 'react-native';

import * as notifications from '../../../notifications';
import { renderWithProviders } from '../../../test-utils';
import { ReminderTimePicker } from '../ReminderTimePicker';
import { profileState } from './profileFixtures';

type PickerProps = {
  value: Date;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
  display?: string;
  is24Hour?: boolean;
};

/**
 * Grows by one entry per render of the mocked picker, so the last entry holds the handlers that
 * belong to the current state.
 */
const pickers: PickerProps[] = [];

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => {
      pickers.push(props);
      return <View testID="time-picker" />;
    },
  };
});
// The rest of the module stays real; these two are replaced so that a test can count calls without
// scheduling anything on a device.
jest.mock('../../../notifications', () => ({
  ...jest.requireActual('../../../notifications'),
  enableDailyTermNotification: jest.fn(),
  cancelDailyTermNotification: jest.fn(),
}));

const service = jest.mocked(notifications);
const lastPicker = () => pickers[pickers.length - 1];
const at = (hour: number, minute: number) =>
  DateTime.local().set({ hour, minute, second: 0, millisecond: 0 });
/**
 * fromISO converts to the local zone, so a time saved as UTC text still reads as the local clock
 * time that was picked.
 */
const storedTime = (store: { getState(): { notifications: { dailyReminderDateTime: string } } }) =>
  DateTime.fromISO(store.getState().notifications.dailyReminderDateTime).toFormat('HH:mm');

function renderPicker(os: 'android' | 'ios', state = profileState({ reminderOn: true })) {
  // Set before rendering, so that the first render already sees the chosen platform.
  Platform.OS = os;
  const onClose = jest.fn();
  const view = renderWithProviders(<ReminderTimePicker onClose={onClose} />, {
    preloadedState: state,
    withNavigation: false,
  });
  return { ...view, onClose };
}

const originalOS = Platform.OS;
beforeEach(() => {
  // Emptied in place because the mock pushes to this same array; otherwise lastPicker could return
  // the props of an earlier test.
  pickers.length = 0;
  jest.clearAllMocks();
});
afterAll(() => {
  Platform.OS = originalOS;
});

describe('ReminderTimePicker on Android', () => {
  it('stores 07:30 of the local day when the dialog confirms it, and reschedules', () => {
    const { store, onClose } = renderPicker('android');
    expect(lastPicker()).toMatchObject({ display: 'spinner', is24Hour: true });
    act(() => lastPicker().onValueChange?.({}, at(7, 30).toJSDate()));
    expect(storedTime(store)).toBe('07:30');
    expect(service.enableDailyTermNotification).toHaveBeenCalledTimes(1);
    expect(service.enableDailyTermNotification.mock.calls[0][0].toFormat('HH:mm')).toBe('07:30');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it('changes nothing when the dialog is dismissed', () => {
    const { store, onClose } = renderPicker('android');
    const before = store.getState().notifications;
    act(() => lastPicker().onDismiss?.());
    // toBe compares references, so even a write of equal values that rebuilt the slice would fail
    // here.
    expect(store.getState().notifications).toBe(before);
    expect(service.enableDailyTermNotification).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('time-picker')).toBeNull();
  });

  it('starts at the stored time, or now without one', () => {
    renderPicker('android', profileState({ reminderTime: at(6, 45).toISO()! }));
    expect(DateTime.fromJSDate(lastPicker().value).toFormat('HH:mm')).toBe('06:45');
    const before = Date.now();
    renderPicker('android', profileState({ reminderTime: '' }));
    // "Now" is checked as a range: from one second before the render up to the moment of this
    // check.
    expect(lastPicker().value.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(lastPicker().value.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('ReminderTimePicker on iOS', () => {
  it('stores nothing while the spinner turns, and the last time on DONE', () => {
    const { store, onClose } = renderPicker('ios');
    act(() => lastPicker().onValueChange?.({}, at(21, 5).toJSDate()));
    act(() => lastPicker().onValueChange?.({}, at(7, 30).toJSDate()));
    // Two turns, 21:05 and then 07:30, leave the store at 09:00, the default reminder time of
    // profileState.
    expect(storedTime(store)).toBe('09:00');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(storedTime(store)).toBe('07:30');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
