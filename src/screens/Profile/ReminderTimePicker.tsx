import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, View } from 'react-native';

import { Text } from '../../components';
import {
  sheetStyles,
  usePickedTime,
  useSaveReminderTime,
  type ReminderTimePickerProps,
} from './reminderTime';

export type { ReminderTimePickerProps } from './reminderTime';

const PICKER_TEXT_COLOR = '#000000';

/** Android: the system's time dialog. Dismissing it keeps the stored time as it was. */
function AndroidTimeDialog({ onClose }: ReminderTimePickerProps) {
  const [picked] = usePickedTime();
  const [isOpen, setOpen] = useState(true);
  const save = useSaveReminderTime(onClose);
  if (!isOpen) return null;
  return (
    <DateTimePicker
      value={picked}
      mode="time"
      display="spinner"
      is24Hour
      textColor={PICKER_TEXT_COLOR}
      onValueChange={(_event, time) => {
        setOpen(false);
        save(time);
      }}
      onDismiss={() => {
        setOpen(false);
        onClose();
      }}
    />
  );
}

/** iOS: a bottom sheet whose spinner changes nothing until "DONE". */
function IosTimeSheet({ onClose }: ReminderTimePickerProps) {
  const { t } = useTranslation('ProfileScreen');
  const [picked, setPicked] = usePickedTime();
  const save = useSaveReminderTime(onClose);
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
          <DateTimePicker
            value={picked}
            mode="time"
            display="spinner"
            is24Hour
            textColor={PICKER_TEXT_COLOR}
            onValueChange={(_event, time) => setPicked(time ?? new Date())}
          />
        </View>
      </View>
    </Modal>
  );
}

/** Lets the learner choose the time of day of the daily reminder. */
export function ReminderTimePicker(props: ReminderTimePickerProps) {
  return Platform.OS === 'ios' ? <IosTimeSheet {...props} /> : <AndroidTimeDialog {...props} />;
}

export default ReminderTimePicker;
