/** On the phone the splash is the platform's own, hidden by the navigation root on mount. */
export function hidePageSplash(): void {}
