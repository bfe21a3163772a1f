/** The autofill type a password field asks for when its screen names none. */
export const DEFAULT_PASSWORD_AUTOFILL = 'password' as const;
