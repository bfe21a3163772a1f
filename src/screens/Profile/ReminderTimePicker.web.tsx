import { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, View } from 'react-native';

import { Text } from '../../components';
import { colors, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import {
  SHEET_RADIUS,
  sheetStyles,
  usePickedTime,
  useSaveReminderTime,
  type ReminderTimePickerProps,
} from './reminderTime';

export type { ReminderTimePickerProps } from './reminderTime';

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
    // A layer of the platform's own, so that the dim covers the whole screen, the header and
    // the tab bar too; the back key (Escape in the browser) closes it and keeps the time.
    <Modal
      transparent
      visible
      statusBarTranslucent
      aria-label={t('reminder_time')}
      onRequestClose={onClose}
    >
      <View style={sheetStyles.overlay}>
        <View style={sheetStyles.sheet}>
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
    </Modal>
  );
}

export default ReminderTimePicker;
