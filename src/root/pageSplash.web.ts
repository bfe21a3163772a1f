/**
 * The web page draws the app's splash from its own HTML (public/index.html), so that a slow
 * connection shows it from the first bytes rather than a blank page. It goes once the first
 * screen has been drawn under it: in the frame after, so that the screen is there to be seen.
 */
export function hidePageSplash(): void {
  requestAnimationFrame(() => document.getElementById('splash')?.remove());
}
