import { Alert } from 'react-native';

export type LogoutAlertTexts = { title: string; message: string; confirm: string; cancel: string };

/** Asks before logging out; only the confirm button runs `onLogout`, and a tap outside does nothing. */
export function showLogoutAlert(texts: LogoutAlertTexts, onLogout: () => void): void {
  Alert.alert(
    texts.title,
    texts.message,
    [
      { text: texts.confirm, onPress: onLogout },
      { text: texts.cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
}
