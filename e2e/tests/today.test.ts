import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import seedrandom from 'seedrandom';

import { closeBrowser, screenshot } from '../browser';
import { accessibilityFaults, openSignedIn, waitForEntryAtTop } from '../glossary';

after(closeBrowser);

type Term = { id: string; term: string };

/** The sample glossary as the app sorts it: by the lower-cased text, code unit by code unit. */
function sampleTerms(): Term[] {
  const dir = path.join(__dirname, '..', '..', 'local', 'content', 'documents', 'glossary_term');
  const terms = readdirSync(dir).map((name) => {
    const document = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    return { id: document.id as string, term: document.data.term as string };
  });
  const key = (t: Term) => t.term.toLowerCase();
  return terms.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The day's term, worked out here from the day number, independently of the app. */
function expectedTerm(terms: Term[], dayOfYear: number): Term {
  const draw = seedrandom(String(dayOfYear)).quick();
  return terms[Math.floor(draw * (terms.length - 1) + 0.5)];
}

// 10 and 11 March 2025 are days 69 and 70 of the year, which draw different terms.
const DAY = new Date(2025, 2, 10, 12, 0, 0);
const NEXT_DAY = new Date(2025, 2, 11, 12, 0, 0);

test('the Today tab shows the same daily term all day, another one the next day, and opens it', async () => {
  const terms = sampleTerms();
  const today = expectedTerm(terms, 69);
  const tomorrow = expectedTerm(terms, 70);
  assert.notEqual(today.id, tomorrow.id);

  const app = await openSignedIn();
  const { page } = app;
  const dailyTerm = page.getByTestId('daily-term-card');
  try {
    await app.context.clock.setFixedTime(DAY);
    await page.reload();
    await dailyTerm.getByText(today.term, { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Daily Term', { exact: true }).waitFor();
    await page.getByText('Recommended courses', { exact: true }).waitFor();
    await screenshot(page, 'today');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByTestId('home-screen').evaluate((home) => (home.scrollTop = home.scrollHeight));
    await screenshot(page, 'today-scrolled');

    await page.reload();
    await dailyTerm.getByText(today.term, { exact: true }).waitFor({ timeout: 20000 });

    await app.context.clock.setFixedTime(NEXT_DAY);
    await page.reload();
    await dailyTerm.getByText(tomorrow.term, { exact: true }).waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'See more' }).click();
    await waitForEntryAtTop(page, tomorrow.id);
    await screenshot(page, 'today-daily-term-feed');
    await page.getByRole('link', { name: /Today/ }).click();
    await dailyTerm.waitFor();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('Today keeps 40 px between the recommended card and the daily term, on every phone size', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    for (const phone of [
      { width: 375, height: 812 },
      { width: 360, height: 740 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(phone);
      await page.reload();
      const card = page.getByTestId('recommended-course-card');
      await card.getByRole('button').first().waitFor({ timeout: 20000 });
      const title = page.getByText('Daily Term', { exact: true });
      await title.waitFor();
      const cardBox = (await card.boundingBox())!;
      const titleBox = (await title.boundingBox())!;
      assert.equal(Math.round(titleBox.y - (cardBox.y + cardBox.height)), 40, `${phone.width}`);
      await screenshot(page, `today-${phone.width}`);
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
