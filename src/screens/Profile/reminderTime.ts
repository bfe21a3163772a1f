import { DateTime } from 'luxon';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { bindActions } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { notificationsActions, notificationsSelectors } from '../../store/notifications';
import { colors, SpacingsRaw } from '../../theme';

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

export const SHEET_RADIUS = 12;

/** The dimmed screen and the sheet at its foot, the same on the phone and in the browser. */
export const sheetStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackOp50,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: colors.background,
    padding: SpacingsRaw.L,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
});
