/**
 * Browsers know no plain "password" autofill token; "current-password" is the one that
 * offers the saved password, which is what a field that names no type wants.
 */
export const DEFAULT_PASSWORD_AUTOFILL = 'current-password' as const;
