/** Helpers of the glossary and Today journeys: a signed-in learner and the term feed. */
import type { Locator, Page } from 'playwright-core';

import { openApp, type AppPage, type OpenOptions } from './browser';
import { createLearner } from './learner';

export const ONBOARDED = { firstName: 'Alex', onboarding: { isOnboarded: true } };

/** The app of a new, onboarded learner, on the Today tab. */
export async function openSignedIn(
  pathname = '/',
  options: OpenOptions = {},
): Promise<AppPage & { storage: Record<string, string> }> {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp(pathname, {
    ...options,
    storage: { ...learner.storage, ...options.storage },
  });
  await app.page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
  return { ...app, storage: learner.storage };
}

export function searchField(page: Page): Locator {
  return page.getByLabel('Search', { exact: true });
}

/**
 * Empties the search field and types a text into it key by key, as a learner does; every
 * letter must stay in the field, and the field must keep the focus throughout.
 */
export async function typeSearch(page: Page, text: string) {
  const field = searchField(page);
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await field.pressSequentially(text, { delay: 50 });
}

/** Whether the search field has the focus. */
export function searchHasFocus(page: Page): Promise<boolean> {
  return searchField(page).evaluate((field) => field === document.activeElement);
}

/** The row of a term in the A-Z list. */
export function termRow(page: Page, term: string): Locator {
  return page.getByTestId('glossary-list').getByRole('button', { name: term, exact: true });
}

export async function scrollTopOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => element.scrollTop);
}

/** The entry of a term in the feed, and where its top stands against the feed's top. */
export async function entryOffsetInFeed(page: Page, termId: string): Promise<number> {
  const feed = await page.getByTestId('term-feed').boundingBox();
  const entry = await page.getByTestId(`term-entry-${termId}`).boundingBox();
  if (!feed || !entry) throw new Error(`the entry of ${termId} is not drawn`);
  return Math.round(entry.y - feed.y);
}

/** Whether the feed is scrolled as far down as it goes. */
async function feedAtEnd(page: Page): Promise<boolean> {
  return page
    .getByTestId('term-feed')
    .evaluate((feed) => feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 1);
}

/**
 * Waits until a term's entry stands at the top of the feed; the last entries, which the feed
 * cannot lift that far, only as high as the end of the feed lets them.
 */
export async function waitForEntryAtTop(page: Page, termId: string, timeout = 10000) {
  const deadline = Date.now() + timeout;
  let last: unknown = 'not drawn';
  for (;;) {
    try {
      last = await entryOffsetInFeed(page, termId);
      if (last === 0) return;
      if (typeof last === 'number' && last > 0 && (await feedAtEnd(page))) return;
    } catch (error) {
      last = String(error);
    }
    if (Date.now() > deadline) throw new Error(`${termId} never reached the top: ${last}`);
    await page.waitForTimeout(100);
  }
}

/** Moves the card pager of an entry one card on, as a swipe does. */
export async function nextCard(page: Page, termId: string) {
  await page
    .getByTestId(`term-entry-${termId}`)
    .getByTestId('term-card')
    .first()
    .evaluate((card) => {
      let pager: HTMLElement | null = card.parentElement;
      while (pager && !(pager.scrollWidth > pager.clientWidth)) pager = pager.parentElement;
      if (!pager) throw new Error('the card is not inside a pager');
      pager.scrollBy({ left: pager.clientWidth, behavior: 'instant' as ScrollBehavior });
    });
}

/** A document of a content answer, as the journeys change it. */
export type ContentDocument = { id: string; uid?: string; type: string; data: Record<string, any> };

/** An answer of the content repository's search: one page of its documents. */
export type ContentAnswer = { page: number; results?: ContentDocument[] };

/** Hands every search answer of the content repository to `change` before the app gets it. */
export async function changeContentAnswers(page: Page, change: (answer: ContentAnswer) => void) {
  await page.route('**/api/v2/documents/search**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as ContentAnswer;
    change(answer);
    await route.fulfill({ response, json: answer });
  });
}

/** Serious and critical accessibility faults of what is on screen now (see e2e/a11y.ts). */
export { accessibilityFaults } from './a11y';
