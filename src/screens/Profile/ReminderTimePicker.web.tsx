import { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import { usePickedTime, useSaveReminderTime, type ReminderTimePickerProps } from './reminderTime';

export type { ReminderTimePickerProps } from './reminderTime';

const SHEET_RADIUS = 12;

/**
 * The browser has no native time picker for the app to call, so the sheet of the phone holds
 * the browser's own time field: it changes nothing stored until "DONE".
 */
export function ReminderTimePicker({ onClose }: ReminderTimePickerProps) {
  const { t } = useTranslation('ProfileScreen');
  const [picked, setPicked] = usePickedTime();
  const save = useSaveReminderTime(onClose);

  const change = (text: string) => {
    const time = DateTime.fromFormat(text, 'HH:mm');
    // A cleared field keeps the time picked before.
    if (!time.isValid) return;
    setPicked(DateTime.fromJSDate(picked).set({ hour: time.hour, minute: time.minute }).toJSDate());
  };

  return (
    <View style={styles.overlay}>
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="DONE"
          onPress={() => save(picked)}
          style={{ alignSelf: 'flex-end' }}
        >
          <Text>DONE</Text>
        </Pressable>
        <input
          type="time"
          aria-label={t('reminder_time')}
          value={DateTime.fromJSDate(picked).toFormat('HH:mm')}
          onChange={(event) => change(event.currentTarget.value)}
          style={{
            marginTop: SpacingsRaw.M,
            padding: SpacingsRaw.S,
            fontFamily: fonts.OPEN_SANS_SEMIBOLD,
            fontSize: FontSizesRaw.XL,
            color: colors.brand,
            textAlign: 'center',
            backgroundColor: colors.card,
            border: 'none',
            borderRadius: SHEET_RADIUS,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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

export default ReminderTimePicker;
