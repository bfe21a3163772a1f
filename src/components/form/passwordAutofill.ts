import type { TextInputProps } from 'react-native';

/** The autofill type a password field asks for when its screen names none. */
export const DEFAULT_PASSWORD_AUTOFILL = 'password' as const;

/** Phones take the platform's own autofill names as they are. */
export function platformAutofill(value: TextInputProps['autoComplete']) {
  return value;
}
