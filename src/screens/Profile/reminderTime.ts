import { DateTime } from 'luxon';
import { useState } from 'react';

import { bindActions } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { notificationsActions, notificationsSelectors } from '../../store/notifications';

export type ReminderTimePickerProps = {
  /** Called after each save; the profile then removes the picker. */
  onClose: () => void;
};

/** The picker's starting time: the stored reminder time, or now when there is none. */
export function usePickedTime() {
  const stored = useAppSelector(notificationsSelectors.dailyReminderDateTime);
  return useState<Date>(() => stored?.toJSDate() ?? new Date());
}

/** Stores a picked time (sent as its UTC text; the slice keeps it as local time), then closes. */
export function useSaveReminderTime(onClose: () => void): (time: Date) => void {
  const setDailyReminderDateString = bindActions(notificationsActions.setDailyReminderDateString);
  return (time) => {
    setDailyReminderDateString(DateTime.fromJSDate(time).toUTC().toISO()!);
    onClose();
  };
}
