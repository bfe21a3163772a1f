import type { LogoutAlertTexts } from './logoutAlert';

export type { LogoutAlertTexts };

// The browser has no alert with named buttons: its confirm dialog asks the same question, and
// its OK stands for logging out.
export function showLogoutAlert(texts: LogoutAlertTexts, onLogout: () => void): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${texts.title}\n\n${texts.message}`)) onLogout();
}
