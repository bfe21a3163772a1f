import type { TextInputProps } from 'react-native';

export const DEFAULT_PASSWORD_AUTOFILL = 'password' as const;

/**
 * Browsers know no plain "password" autofill token; "current-password" is the one that offers
 * the saved password, and "new-password" the one that offers to make and save one.
 */
export function platformAutofill(value: TextInputProps['autoComplete']) {
  if (value === 'password') return 'current-password';
  if (value === 'password-new') return 'new-password';
  return value;
}
