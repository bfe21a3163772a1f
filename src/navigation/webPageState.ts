/** What the web page screen shows besides the page itself; shared by the native and web forms. */
export const WEB_PAGE_TEXTS = {
  failed: 'This page could not be loaded.',
  external: 'This page opens in your browser.',
} as const;

export type WebPagePhase = 'loading' | 'shown' | 'failed';
