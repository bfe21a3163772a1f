/*
 * Tests the function that merges named values into the debug list, and the screen that prints
 * those values as "name: value" lines. The stored settings come from a preloaded store, while the
 * notification, permission and device answers come from mocks given good defaults before each
 * test. A test overrides a default before it renders, because the screen asks for its answers once
 * it is mounted. The lines are then read back in the order they are rendered.
 */
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { DateTime } from 'luxon';

import * as notifications from '../../../notifications';
import { notificationsActions } from '../../../store/notifications';
import { renderWithProviders } from '../../../test-utils';
import { DebugScreen, putEntries } from '../DebugScreen';
import { profileState } from './profileFixtures';

// The channel check and the schedule are the phone's own, over the facility's stand-in.
jest.mock('../../../notifications', () => ({
  ...jest.requireActual('../../../notifications'),
  readNotificationPermissions: jest.fn(),
  enableDailyTermNotification: jest.fn(),
  cancelDailyTermNotification: jest.fn(),
}));
jest.mock('../../../services/deviceInfo', () => ({
  appVersion: () => ({ version: '1.0.0', build: '1' }),
  androidApiLevel: jest.fn(async () => 34),
}));

const service = jest.mocked(notifications);
const facility = jest.mocked(Notifications);
/**
 * Only texts holding a colon and a space count, so a heading without one is left out. The children
 * are turned into one string for comparison.
 */
const lines = () => screen.getAllByText(/: /).map((node) => String(node.props.children));

beforeEach(() => {
  // Only this channel id is known, so a query for another id gets null.
  facility.getNotificationChannelAsync.mockImplementation(async (id: string) =>
    id === 'daily-term' ? ({ id } as Notifications.NotificationChannel) : null,
  );
  facility.getAllScheduledNotificationsAsync.mockResolvedValue([]);
  service.readNotificationPermissions.mockResolvedValue({ alert: true, status: 'granted' });
});

describe('putEntries', () => {
  it('keeps the place of a known name and adds new ones at the end', () => {
    const first = putEntries([], { a: 1, b: true });
    // The known name a keeps its first place though it is given last and takes the new value 2, b
    // is untouched, and c goes to the end. Values come back as text, so null becomes 'null'.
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
    // The empty async act lets the mocked promises resolve and their state updates render before a
    // test reads the lines.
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
    // 07:30 at an offset of one hour is 06:30 UTC, so the expected line also proves the
    // conversion.
    const next = DateTime.fromISO('2027-01-02T07:30:00.000+01:00');
    const trigger = { type: 'daily', channelId: 'daily-term', hour: 7, minute: 30 };
    facility.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: '1', content: {}, trigger } as unknown as Notifications.NotificationRequest,
    ]);
    facility.getNextTriggerDateAsync.mockResolvedValue(next.toMillis());
    // Without the channel, the line says so.
    facility.getNotificationChannelAsync.mockResolvedValue(null);
    await renderDebug();
    expect(facility.getNextTriggerDateAsync).toHaveBeenCalledWith(trigger);
    expect(lines()).toContain('not_0: 2027-01-02T06:30:00.000Z');
    expect(lines()).toContain('dailyTermChannelExists: false');
  });

  it('shows a missing reminder time as null and follows the store in place', async () => {
    const { store } = await renderDebug(profileState({ reminderTime: '' }));
    expect(lines()[0]).toBe('dailyReminderDateTime: null');
    act(() => {
      store.dispatch(notificationsActions.setDailyReminderStatus(true));
    });
    expect(lines()[1]).toBe('isDailyReminderEnabled: true');
    // Two settings and four answers make six lines. A seventh would mean that the store change had
    // added a line instead of replacing the second.
    expect(lines()).toHaveLength(6);
  });
});
