import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticType =
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'selection';

// Android's own haptic constants go through the view's feedback, which honours the system's
// "touch feedback" switch and never falls back to the vibrator.
const ANDROID: Record<HapticType, Haptics.AndroidHaptics> = {
  notificationSuccess: Haptics.AndroidHaptics.Confirm,
  notificationWarning: Haptics.AndroidHaptics.Reject,
  notificationError: Haptics.AndroidHaptics.Reject,
  impactLight: Haptics.AndroidHaptics.Clock_Tick,
  impactMedium: Haptics.AndroidHaptics.Context_Click,
  impactHeavy: Haptics.AndroidHaptics.Long_Press,
  selection: Haptics.AndroidHaptics.Segment_Tick,
};

function playOnIos(type: HapticType): Promise<void> {
  switch (type) {
    case 'notificationSuccess':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'notificationWarning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'notificationError':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'impactHeavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'selection':
      return Haptics.selectionAsync();
  }
}

/** A haptic tap of the phone; nothing where the phone has no haptics (the browser among them). */
export function vibrate(type: HapticType = 'notificationSuccess'): void {
  let played: Promise<void> | undefined;
  if (Platform.OS === 'android') played = Haptics.performAndroidHapticsAsync(ANDROID[type]);
  else if (Platform.OS === 'ios') played = playOnIos(type);
  // Feedback is a nicety: a phone that cannot give it is no error.
  played?.catch(() => undefined);
}
