/*
 * Checks the daily reminder slice: its start state, the two setters, the reset on logout and the
 * selectors. The reducer itself calls the notification functions, so these are mocked and the
 * tests look at both the returned state and the calls made. Time zone and clock are pinned before
 * the slice is loaded, because its initial state depends on them; that is why it is taken with
 * `jest.requireActual` further down instead of an ordinary import.
 */
import { DateTime, Settings } from 'luxon';

import { cancelDailyTermNotification, enableDailyTermNotification } from '../../notifications';
import { authActions } from '../auth';
import type * as NotificationsSlice from '../notifications';

jest.mock('../../notifications', () => ({
  enableDailyTermNotification: jest.fn(),
  cancelDailyTermNotification: jest.fn(),
}));
// Empty modules suffice: the tests build logout actions by hand and never run the thunk that would
// need a service.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));

const enable = jest.mocked(enableDailyTermNotification);
const cancel = jest.mocked(cancelDailyTermNotification);

/**
 * Luxon's default zone is global to the module, so the old value is kept and put back after the
 * last test.
 */
const zone = Settings.defaultZone;
Settings.defaultZone = 'Europe/Berlin';
afterAll(() => {
  Settings.defaultZone = zone;
});

// The slice reads the launch day when its module loads, so it is loaded under a fixed clock.
jest.useFakeTimers({ now: DateTime.fromISO('2024-03-04T15:20:00').toMillis() });
/**
 * This has to stand between the two timer calls. An import would be hoisted above them and read
 * the real day; the type import at the top is erased and loads nothing.
 */
const {
  default: reducer,
  initialNotificationsState,
  notificationsActions: { setDailyReminderDateString, setDailyReminderStatus },
  notificationsSelectors,
} = jest.requireActual<typeof NotificationsSlice>('../notifications');
jest.useRealTimers();

type State = NotificationsSlice.NotificationsState;
const off = (time = '2024-03-04T09:00:00.000+01:00'): State => ({
  dailyReminderDateTime: time,
  isDailyReminderEnabled: false,
});
const on = (time = '2024-03-04T09:00:00.000+01:00'): State => ({
  dailyReminderDateTime: time,
  isDailyReminderEnabled: true,
});
/**
 * Reads a state through the selectors, with the time as ISO text so that zone and offset show up
 * in comparisons.
 */
const select = (state: State) => ({
  time: notificationsSelectors.dailyReminderDateTime({ notifications: state })?.toISO() ?? null,
  enabled: notificationsSelectors.isDailyReminderEnabled({ notifications: state }),
});
/**
 * Lists the local times passed to the scheduling function, one for each call since the last
 * `mockClear`.
 */
const enabledWith = () => enable.mock.calls.map(([time]) => time.toFormat('HH:mm'));

beforeEach(() => {
  enable.mockClear();
  cancel.mockClear();
});

it('starts disabled at 09:00 local of the launch day', () => {
  expect(initialNotificationsState).toEqual(off('2024-03-04T09:00:00.000+01:00'));
  expect(reducer(undefined, { type: '@@init' })).toEqual(initialNotificationsState);
});

describe('setDailyReminderDateString', () => {
  it('stores a time chosen while off without scheduling, and schedules it once switched on', () => {
    // The time comes in as UTC and is stored in the local zone: 06:30Z is 07:30+01:00 in Berlin in
    // March before summer time.
    const chosen = reducer(off(), setDailyReminderDateString('2024-03-04T06:30:00.000Z'));
    expect(chosen).toEqual(off('2024-03-04T07:30:00.000+01:00'));
    expect(enable).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();

    const switchedOn = reducer(chosen, setDailyReminderStatus(true));
    expect(switchedOn).toEqual(on('2024-03-04T07:30:00.000+01:00'));
    expect(enabledWith()).toEqual(['07:30']);
  });

  it('reschedules at the new time while on', () => {
    const next = reducer(on(), setDailyReminderDateString('2024-03-10T20:05:00.000+01:00'));
    expect(next).toEqual(on('2024-03-10T20:05:00.000+01:00'));
    expect(enabledWith()).toEqual(['20:05']);
  });

  // The last text has the form of an ISO time, but month 13 and hour 99 do not exist.
  it.each(['', 'not a time', '2024-13-45T99:00'])(
    'stores no time for %j and schedules nothing',
    (text) => {
      // The time becomes an empty string while the switch stays on, so an enabled reminder without
      // a time is a valid state.
      expect(reducer(on(), setDailyReminderDateString(text))).toEqual(on(''));
      expect(enable).not.toHaveBeenCalled();
    },
  );
});

describe('setDailyReminderStatus', () => {
  // Columns after the title: state before, new flag, times scheduled, and number of cancel calls.
  // Switching on without a time still sets the flag, but cancels instead of scheduling.
  it.each([
    ['on with a time', off(), true, ['09:00'], 0],
    ['on without a time', off(''), true, [], 1],
    ['off', on(), false, [], 1],
    ['off while off', off(), false, [], 1],
  ] as const)('switching %s', (_, state, flag, scheduled, cancels) => {
    const next = reducer(state, setDailyReminderStatus(flag));
    expect(next.isDailyReminderEnabled).toBe(flag);
    expect(next.dailyReminderDateTime).toBe(state.dailyReminderDateTime);
    expect(enabledWith()).toEqual(scheduled);
    expect(cancel).toHaveBeenCalledTimes(cancels);
  });
});

describe('logout', () => {
  // A logout that fails resets the reminder just like one that succeeds.
  it.each([
    ['fulfilled', authActions.logout.fulfilled(undefined, 'request')],
    ['rejected', authActions.logout.rejected(new Error('offline'), 'request')],
  ])('%s cancels every notification and restores the defaults', (_, action) => {
    expect(reducer(on('2024-03-01T21:00:00.000+01:00'), action)).toEqual(initialNotificationsState);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('pending changes nothing', () => {
    const state = on('2024-03-01T21:00:00.000+01:00');
    // `toBe` checks that the same object comes back, not just an equal one.
    expect(reducer(state, authActions.logout.pending('request'))).toBe(state);
    expect(cancel).not.toHaveBeenCalled();
  });
});

describe('selectors', () => {
  it('read the stored time in the phone’s zone, or null without one', () => {
    expect(select(on())).toEqual({ time: '2024-03-04T09:00:00.000+01:00', enabled: true });
    expect(select(off(''))).toEqual({ time: null, enabled: false });
  });

  it('read a stored time in the new zone after the phone’s zone changed', () => {
    const stored = on('2024-03-04T09:00:00.000+01:00');
    Settings.defaultZone = 'Europe/London';
    try {
      // The stored text keeps its +01:00 offset; only reading converts it. 09:00 in Berlin is the
      // same instant as 08:00 in London.
      expect(select({ ...stored }).time).toBe('2024-03-04T08:00:00.000+00:00');
      reducer(stored, setDailyReminderStatus(true));
      // Scheduling converts as well, so it uses the phone's current zone rather than the stored
      // offset.
      expect(enabledWith()).toEqual(['08:00']);
    } finally {
      // Runs even if an expectation fails, so that later tests do not inherit the London zone.
      Settings.defaultZone = 'Europe/Berlin';
    }
  });
});
