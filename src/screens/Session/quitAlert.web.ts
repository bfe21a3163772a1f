import type { QuitAlertTexts } from './quitAlert';

export type { QuitAlertTexts };

// The browser has no alert with named buttons: its confirm dialog asks the same question, and
// its OK stands for quitting.
export function showQuitAlert(texts: QuitAlertTexts, onQuit: () => void): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  if (window.confirm(`${texts.title}\n\n${texts.message}`)) onQuit();
}
