/** The app record: the name the root component is registered under, and the shown name. */
export const appInfo = { name: 'Ombrino', displayName: 'Ombrino' } as const;
