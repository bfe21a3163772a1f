/*
 * Compares the splash written into the web page's HTML with the app configuration and the theme,
 * reading the page as plain text without rendering it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig, { SPLASH_BACKGROUND, SPLASH_IMAGE_WIDTH } from '../../../app.config';
import { colors } from '../../theme/colors';

const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

/** The declarations of the page's CSS rules for exactly this selector, one after the other. */
function rule(selector: string): string {
  const escaped = selector.replace(/[#.]/g, (c) => `\\${c}`);
  // Only whitespace may stand before the selector on its line and between it and the brace, so
  // "#splash" does not pick up the "#splash svg" rule. With no match the result is an empty
  // string, which fails the checks below.
  const rules = html.matchAll(new RegExp(`^\\s*${escaped}\\s*\\{([^}]*)\\}`, 'gm'));
  return [...rules].map((match) => match[1]).join(';');
}

describe("the web page's splash", () => {
  it("is the phone's: the app's background, the wordmark at the same width", () => {
    expect(SPLASH_BACKGROUND).toBe(colors.background);
    expect(appConfig.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({
        backgroundColor: SPLASH_BACKGROUND,
        imageWidth: SPLASH_IMAGE_WIDTH,
      }),
    ]);
    for (const selector of ['body', '#splash']) {
      expect(rule(selector).toLowerCase()).toContain(
        `background-color: ${SPLASH_BACKGROUND.toLowerCase()}`,
      );
    }
    expect(rule('#splash svg')).toContain(`width: ${SPLASH_IMAGE_WIDTH}px`);
  });

  it('is drawn by the page itself, before any script, and names the app', () => {
    const splashAt = html.indexOf('<div id="splash">');
    // Must hold first: with -1 the slice below would take nearly the whole page.
    expect(splashAt).toBeGreaterThan(-1);
    expect(html.slice(0, splashAt)).not.toMatch(/<script|<link[^>]+stylesheet/);
    expect(html).toMatch(/<svg[^>]*role="img"[^>]*aria-label="Ombrino"/);
  });
});
