import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot, type AppPage } from '../browser';
import {
  changeContentAnswers,
  openSignedIn,
  scrollTopOf,
  searchField,
  termRow,
  typeSearch,
} from '../glossary';

after(closeBrowser);

const PHONES = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
];

/** Where the A-Z list stands: how far it is scrolled, and the rows wholly in view. */
async function placeOf(page: Page): Promise<{ scrollTop: number; rows: string[] }> {
  return page.getByTestId('glossary-list').evaluate((list) => {
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[role="button"]')]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.top >= view.top && box.bottom <= view.bottom;
      })
      .map((row) => row.getAttribute('aria-label') ?? '');
    return { scrollTop: Math.round(list.scrollTop), rows };
  });
}

/** One turn of the wheel, in pixels. */
const WHEEL_STEP = 120;

/**
 * Turns the mouse wheel over the list until a term's row is wholly in view, or, without a term,
 * until the list goes no further. Each turn moves the list by the turn, no further: no row is
 * skipped on the way.
 */
async function wheelDown(page: Page, term?: string) {
  const box = (await page.getByTestId('glossary-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let last = await scrollTopOf(page, 'glossary-list');
  let still = 0;
  for (let step = 0; step < 200 && still < 5; step += 1) {
    if (term && (await placeOf(page)).rows.includes(term)) return;
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(50);
    const top = await scrollTopOf(page, 'glossary-list');
    assert.ok(
      top - last <= WHEEL_STEP,
      `one turn of the wheel moved the list from ${last} to ${top}`,
    );
    still = top === last ? still + 1 : 0;
    last = top;
  }
  if (term) assert.fail(`the wheel never brought ${term} into view`);
}

type Way = {
  /** Typed into the search field first, key by key; empty for the whole list. */
  search: string;
  term: string;
  /** Scrolled until the term's row shows, or to the end of the list. */
  scroll: 'to the row' | 'to the end';
  back: 'arrow' | 'browser';
};

/** From the middle and from the end of the list, whole and searched, back both ways. */
const WAYS: Way[] = [
  { search: '', term: 'Glass cliff', scroll: 'to the row', back: 'arrow' },
  { search: '', term: 'Motherhood penalty', scroll: 'to the row', back: 'browser' },
  { search: '', term: 'Work-life balance', scroll: 'to the end', back: 'arrow' },
  { search: '', term: "Women's suffrage", scroll: 'to the end', back: 'browser' },
  { search: 'en', term: 'Mental load', scroll: 'to the row', back: 'arrow' },
  { search: 'en', term: "Women's suffrage", scroll: 'to the end', back: 'browser' },
];

/**
 * Opens the term from the list scrolled by the wheel, goes back, and finds the list as it was.
 * The term's row takes at least `lines` lines.
 */
async function openAndComeBack(page: Page, way: Way, label: string, lines: number) {
  if (way.search) await typeSearch(page, way.search);
  await wheelDown(page, way.scroll === 'to the row' ? way.term : undefined);
  const before = await placeOf(page);
  assert.ok(before.scrollTop > 0, `${label}: the list was scrolled`);
  assert.ok(before.rows.includes(way.term), `${label}: ${way.term} in view before`);
  const row = (await termRow(page, way.term).boundingBox())!;
  // A row is 16 px above and below its lines of 22 px.
  assert.ok(row.height >= 2 * 16 + lines * 22, `${label}: the row takes ${lines} lines or more`);

  await termRow(page, way.term).click();
  await page
    .getByTestId('term-feed')
    .getByRole('heading', { name: way.term, exact: true })
    .waitFor();
  if (way.back === 'arrow') await page.getByRole('link', { name: 'Glossary, back' }).click();
  else await page.goBack();
  await page.getByTestId('term-feed').waitFor({ state: 'detached' });
  // Late layouts of the list come within a few frames; look once they have had their moment.
  await page.waitForTimeout(300);

  const after = await placeOf(page);
  assert.ok(after.rows.includes(way.term), `${label}: ${way.term} in view after: ${after.rows}`);
  assert.deepEqual(after, before, `${label}: the list stands where it was`);
  assert.equal(await searchField(page).inputValue(), way.search, `${label}: the search stays`);
}

/**
 * Every way there and back at both sizes; `named` gives a term's text as the content has it, and
 * its row takes at least `lines` lines.
 */
async function keepsItsPlace(
  app: AppPage,
  kind: string,
  named: (term: string) => string,
  lines: number,
) {
  const { page } = app;
  for (const phone of PHONES) {
    // Sizes are taken once at start: the app starts again at each size.
    await page.setViewportSize(phone);
    await page.reload();
    await page.getByRole('tab', { name: 'Glossary' }).click();
    await termRow(page, named('16 Days of Activism')).waitFor({ timeout: 15000 });
    for (const way of WAYS) {
      const label = `${phone.width} x ${phone.height}, ${kind}, "${way.search}", ${way.term}, back by ${way.back}`;
      await openAndComeBack(page, { ...way, term: named(way.term) }, label, lines);
      await screenshot(page, `glossary-place-${kind}-${phone.width}-${WAYS.indexOf(way)}`);
    }
  }
  assert.deepEqual(app.consoleErrors, []);
}

test('back from the term feed, the glossary list stands where it was, with the opened row in view', async () => {
  const app = await openSignedIn();
  try {
    await keepsItsPlace(app, 'terms', (term) => term, 1);
  } finally {
    await app.close();
  }
});

/** Makes every term long enough to wrap its row over two or three lines, at either size. */
const WORDY = ' and what it stands for in the everyday life of work and care';

test('with rows that wrap, the glossary list keeps its place too', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    await changeContentAnswers(page, (answer) => {
      for (const document of answer.results ?? []) {
        if (document.type === 'glossary_term' && document.data.term) document.data.term += WORDY;
      }
    });
    await keepsItsPlace(app, 'wrapping', (term) => term + WORDY, 2);
  } finally {
    await app.close();
  }
});
