import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import { cancelDailyTermNotification, enableDailyTermNotification } from '../notifications';
import { authActions } from './auth';

export type NotificationsState = {
  /** The reminder time as a local ISO text with its offset, or empty; only hour and minute
   * matter. */
  dailyReminderDateTime: string;
  isDailyReminderEnabled: boolean;
};

/** 09:00 local of the day the app was started, computed once per launch. */
const defaultReminderTime = DateTime.local()
  .set({ hour: 9, minute: 0, second: 0, millisecond: 0 })
  .toISO()!;

export const initialNotificationsState: NotificationsState = {
  dailyReminderDateTime: defaultReminderTime,
  isDailyReminderEnabled: false,
};

/** A stored or given text as a date-time in the phone's current zone; null when unreadable. */
function readTime(text: string | null | undefined): DateTime | null {
  if (!text) return null;
  const time = DateTime.fromISO(text);
  return time.isValid ? time : null;
}

// The reducers schedule and cancel as they change the state, so that the phone's schedule and
// the stored settings change together in one dispatch.
const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    setDailyReminderDateString(state, action: PayloadAction<string>) {
      const time = readTime(action.payload);
      if (state.isDailyReminderEnabled && time) enableDailyTermNotification(time);
      state.dailyReminderDateTime = time ? time.toISO()! : '';
    },
    setDailyReminderStatus(state, action: PayloadAction<boolean>) {
      const enabled = action.payload === true;
      const time = readTime(state.dailyReminderDateTime);
      if (enabled && time) enableDailyTermNotification(time);
      else cancelDailyTermNotification();
      state.isDailyReminderEnabled = enabled;
    },
  },
  extraReducers: (builder) => {
    // Logging out clears the reminder, whether or not the account service signed out.
    const clear = () => {
      cancelDailyTermNotification();
      return initialNotificationsState;
    };
    builder
      .addCase(authActions.logout.fulfilled, clear)
      .addCase(authActions.logout.rejected, clear);
  },
});

export const notificationsActions = notificationsSlice.actions;

const selectNotifications = (state: { notifications: NotificationsState }) => state.notifications;

export const notificationsSelectors = {
  dailyReminderDateTime: createSelector(selectNotifications, (notifications) =>
    readTime(notifications.dailyReminderDateTime),
  ),
  isDailyReminderEnabled: createSelector(
    selectNotifications,
    (notifications) => notifications.isDailyReminderEnabled === true,
  ),
};

export const notificationsReducer = notificationsSlice.reducer;
export default notificationsSlice.reducer;
