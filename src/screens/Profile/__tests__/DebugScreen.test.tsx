import { act, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import * as notifications from '../../../notifications';
import { notificationsActions } from '../../../store/notifications';
import { renderWithProviders } from '../../../test-utils';
import { DebugScreen, putEntries } from '../DebugScreen';
import { profileState } from './profileFixtures';

jest.mock('../../../notifications', () => ({
  ...jest.requireActual('../../../notifications'),
  dailyTermChannelExists: jest.fn(),
  listScheduledNotificationDates: jest.fn(),
  readNotificationPermissions: jest.fn(),
  enableDailyTermNotification: jest.fn(),
  cancelDailyTermNotification: jest.fn(),
}));
jest.mock('../../../services/deviceInfo', () => ({
  appVersion: () => ({ version: '1.0.0', build: '1' }),
  androidApiLevel: jest.fn(async () => 34),
}));

const service = jest.mocked(notifications);
const lines = () => screen.getAllByText(/: /).map((node) => String(node.props.children));

beforeEach(() => {
  service.dailyTermChannelExists.mockResolvedValue(true);
  service.listScheduledNotificationDates.mockResolvedValue([]);
  service.readNotificationPermissions.mockResolvedValue({ alert: true, status: 'granted' });
});

describe('putEntries', () => {
  it('keeps the place of a known name and adds new ones at the end', () => {
    const first = putEntries([], { a: 1, b: true });
    expect(putEntries(first, { c: null, a: 2 })).toEqual([
      ['a', '2'],
      ['b', 'true'],
      ['c', 'null'],
    ]);
  });
});

describe('DebugScreen', () => {
  async function renderDebug(state = profileState({ reminderOn: true })) {
    const view = renderWithProviders(<DebugScreen />, {
      preloadedState: state,
      withNavigation: false,
    });
    await act(async () => {});
    return view;
  }

  it('lists the stored settings first, then each answer, with no schedule line when none', async () => {
    await renderDebug();
    const reminder = DateTime.local().set({ hour: 9, minute: 0, second: 0, millisecond: 0 });
    expect(lines().slice(0, 2)).toEqual([
      `dailyReminderDateTime: ${reminder.toUTC().toISO()}`,
      'isDailyReminderEnabled: true',
    ]);
    expect(lines()).toEqual(
      expect.arrayContaining([
        'dailyTermChannelExists: true',
        'alert: true',
        'status: granted',
        'apiLevel: 34',
      ]),
    );
    expect(lines().some((line) => line.startsWith('not_'))).toBe(false);
  });

  it('lists each scheduled notification by its position, in UTC', async () => {
    const next = DateTime.fromISO('2027-01-02T07:30:00.000+01:00');
    service.listScheduledNotificationDates.mockResolvedValue([next]);
    await renderDebug();
    expect(lines()).toContain('not_0: 2027-01-02T06:30:00.000Z');
  });

  it('shows a missing reminder time as null and follows the store in place', async () => {
    const { store } = await renderDebug(profileState({ reminderTime: '' }));
    expect(lines()[0]).toBe('dailyReminderDateTime: null');
    act(() => {
      store.dispatch(notificationsActions.setDailyReminderStatus(true));
    });
    expect(lines()[1]).toBe('isDailyReminderEnabled: true');
    expect(lines()).toHaveLength(6);
  });
});
