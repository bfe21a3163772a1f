/*
 * Shows notification diagnostics as a growing list of `name: value` lines. Two sources feed one
 * reducer, `putEntries`: an effect that puts the store's reminder values again when they change,
 * and questions asked once on mount. Values become text on entering the list, so rendering only
 * joins strings. The store's pair comes first because its effect runs before an answer can arrive.
 */
import { DateTime } from 'luxon';
import { useEffect, useReducer } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box, Text } from '../../components';
import {
  dailyTermChannelExists,
  listScheduledNotificationDates,
  readNotificationPermissions,
} from '../../notifications';
import { androidApiLevel } from '../../services/deviceInfo';
import { logger } from '../../services/logging';
import { useAppSelector } from '../../store/hooks';
import { notificationsSelectors } from '../../store/notifications';
import { colors } from '../../theme';

type EntryValue = DateTime | string | number | boolean | null | undefined | object;

/** The diagnostics in the order their names first arrived. */
type Entries = readonly (readonly [string, string])[];

/** One line's value as text: a date-time in UTC ISO form, none as "null". */
export function describeValue(value: EntryValue): string {
  if (value === null || value === undefined) return 'null';
  // Has to come before the object check, since a DateTime is an object too and would be printed as
  // quoted JSON in its own zone. An invalid one has no ISO form, and testing for it first is what
  // lets the `!` hold.
  if (DateTime.isDateTime(value)) return value.isValid ? value.toUTC().toISO()! : 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Merges entries in: a known name keeps its place and takes the new value, a new one goes last. */
export function putEntries(entries: Entries, updates: Record<string, EntryValue>): Entries {
  // The pairs are copied because a known one is written to in place below; sharing them would
  // alter the previous state.
  const next = entries.map(([name, value]) => [name, value] as [string, string]);
  for (const [name, value] of Object.entries(updates)) {
    const text = describeValue(value);
    const known = next.find(([existing]) => existing === name);
    if (known) known[1] = text;
    else next.push([name, text]);
  }
  return next;
}

/** The notification diagnostics: stored reminder, channel, schedule, permissions, API level. */
export function DebugScreen() {
  const reminderTime = useAppSelector(notificationsSelectors.dailyReminderDateTime);
  const isReminderOn = useAppSelector(notificationsSelectors.isDailyReminderEnabled);
  // Each dispatch is merged into the newest list, so answers that arrive close together don't
  // overwrite one another.
  const [entries, put] = useReducer(putEntries, []);

  useEffect(() => {
    put({ dailyReminderDateTime: reminderTime, isDailyReminderEnabled: isReminderOn });
  }, [reminderTime, isReminderOn]);

  useEffect(() => {
    let mounted = true;
    const ask = <T,>(
      question: () => Promise<T>,
      toEntries: (answer: T) => Record<string, EntryValue>,
    ) => {
      // The second handler sees only the question's own rejection: that failure is logged, its
      // lines stay out of the list, and the other questions carry on.
      question().then(
        (answer) => {
          // An answer that arrives after the screen has closed is dropped.
          if (mounted) put(toEntries(answer));
        },
        (error: unknown) => logger.recordError(error, 'Reading the notification diagnostics'),
      );
    };
    // Asked together; each answer is listed as it arrives.
    ask(dailyTermChannelExists, (exists) => ({ dailyTermChannelExists: exists }));
    // Two dates become `not_0` and `not_1`; an empty schedule adds no line.
    ask(listScheduledNotificationDates, (dates) =>
      Object.fromEntries(dates.map((date, position) => [`not_${position}`, date])),
    );
    // Each property of the answer gets its own line, under the property's name.
    ask(readNotificationPermissions, (permissions) => permissions as Record<string, EntryValue>);
    ask(androidApiLevel, (apiLevel) => ({ apiLevel }));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <SafeAreaView
      testID="screen-Debug"
      edges={['bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: colors.background }}
    >
      <ScrollView>
        <Box p="M">
          {entries.map(([name, value]) => (
            <Text key={name} mb="XXS">{`${name}: ${value}`}</Text>
          ))}
        </Box>
      </ScrollView>
    </SafeAreaView>
  );
}

export default DebugScreen;
