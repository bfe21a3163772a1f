import { Alert } from 'react-native';

export type QuitAlertTexts = { title: string; message: string; confirm: string; cancel: string };

/** Asks whether to leave the session; `onQuit` runs only when the learner confirms. */
export function showQuitAlert(texts: QuitAlertTexts, onQuit: () => void): void {
  Alert.alert(texts.title, texts.message, [
    { text: texts.confirm, onPress: onQuit },
    { text: texts.cancel, style: 'cancel' },
  ]);
}
