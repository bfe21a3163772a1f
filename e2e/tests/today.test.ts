/*
 * Drives the Today tab in a browser as a signed-in learner and checks the daily term, the gap
 * above it and the wrapping of its title. The expected term is worked out from the sample glossary
 * on disk and the day of the year, then looked for on the page after the browser's clock has been
 * fixed and the page reloaded. The title test turns that round: it finds a day for each sample
 * term, loads that day and measures the title inside the page. Each test opens its own app and
 * closes it in a finally block, while the browser lasts until the end.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';
import seedrandom from 'seedrandom';

import { closeBrowser, screenshot } from '../browser';
import { accessibilityFaults, openSignedIn, waitForEntryAtTop } from '../glossary';

after(closeBrowser);

type Term = { id: string; term: string };

/** The sample glossary as the app sorts it: by the lower-cased text, code unit by code unit. */
function sampleTerms(): Term[] {
  // Resolved from this test's own folder, so the working directory of the run does not matter.
  const dir = path.join(__dirname, '..', '..', 'local', 'content', 'documents', 'glossary_term');
  const terms = readdirSync(dir).map((name) => {
    const document = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    return { id: document.id as string, term: document.data.term as string };
  });
  const key = (t: Term) => t.term.toLowerCase();
  // The order decides which term an index means, so it has to match the app's exactly. A
  // locale-aware comparison could place accents or punctuation elsewhere and shift every index
  // after them.
  return terms.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The day's term, worked out here from the day number, independently of the app. */
function expectedTerm(terms: Term[], dayOfYear: number): Term {
  // The seed is the day number as text, so the same day gives the same draw in any process.
  const draw = seedrandom(String(dayOfYear)).quick();
  // Rounds to the nearest index. With 5 terms, a draw of 0.1 gives floor(0.4 + 0.5) = 0 and a draw
  // of 0.9 gives floor(3.6 + 0.5) = 4, so the index stays within the list.
  return terms[Math.floor(draw * (terms.length - 1) + 0.5)];
}

// 10 and 11 March 2025 are days 69 and 70 of the year, which draw different terms.
const DAY = new Date(2025, 2, 10, 12, 0, 0);
/**
 * Months count from zero, so 2 is March, and 31 + 28 + 10 = 69 for the day before. Noon leaves
 * hours of margin on both sides of midnight.
 */
const NEXT_DAY = new Date(2025, 2, 11, 12, 0, 0);

test('the Today tab shows the same daily term all day, another one the next day, and opens it', async () => {
  const terms = sampleTerms();
  const today = expectedTerm(terms, 69);
  const tomorrow = expectedTerm(terms, 70);
  // If both days drew the same term, the next-day step below would pass without any change on the
  // page.
  assert.notEqual(today.id, tomorrow.id);

  const app = await openSignedIn();
  const { page } = app;
  const dailyTerm = page.getByTestId('daily-term-card');
  try {
    // Only the date stands still; timers keep running, so the waits below still work. The reload
    // then starts the app anew under that date.
    await app.context.clock.setFixedTime(DAY);
    await page.reload();
    await dailyTerm.getByText(today.term, { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Daily Term', { exact: true }).waitFor();
    await page.getByText('Recommended courses', { exact: true }).waitFor();
    await screenshot(page, 'today');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByTestId('home-screen').evaluate((home) => (home.scrollTop = home.scrollHeight));
    await screenshot(page, 'today-scrolled');

    // A second load on the same day: a term drawn afresh per load would leave this wait to time
    // out.
    await page.reload();
    await dailyTerm.getByText(today.term, { exact: true }).waitFor({ timeout: 20000 });

    await app.context.clock.setFixedTime(NEXT_DAY);
    await page.reload();
    await dailyTerm.getByText(tomorrow.term, { exact: true }).waitFor({ timeout: 20000 });

    await page.getByRole('button', { name: 'See more' }).click();
    // The feed has to open at the term the card showed, not merely at the start of the glossary.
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
      // The card's button is waited for first, so that the box is not measured before the card has
      // its content.
      await card.getByRole('button').first().waitFor({ timeout: 20000 });
      const title = page.getByText('Daily Term', { exact: true });
      await title.waitFor();
      const cardBox = (await card.boundingBox())!;
      const titleBox = (await title.boundingBox())!;
      // Top of the title minus bottom of the card: a card at y 200 with height 180 and a title at
      // y 420 give 420 - 380 = 40. Rounding absorbs fractions of a pixel.
      assert.equal(Math.round(titleBox.y - (cardBox.y + cardBox.height)), 40, `${phone.width}`);
      await screenshot(page, `today-${phone.width}`);
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/** The first day of 2025 that draws each sample term: every one of them is drawn some day. */
function dayDrawing(terms: Term[], term: Term): Date {
  for (let day = 1; day <= 365; day += 1) {
    // The day runs on past January by itself: 69 January 2025 is 10 March.
    if (expectedTerm(terms, day).id === term.id) return new Date(2025, 0, day, 12, 0, 0);
  }
  throw new Error(`no day of 2025 draws ${term.term}`);
}

type TitleLines = {
  lines: string[];
  /** Line ends that cut a word rather than fall at a blank. */
  cuts: number;
  /** Letters beyond the title's box, into the drawing or out of the card. */
  outside: number;
  fontSize: string;
};

// In-page script, kept as text (see above): the title's lines as the browser laid them out,
// read from the place of each character.
const TITLE_LINES = `(title) => {
  const box = title.parentElement.getBoundingClientRect();
  const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
  const chars = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (let i = 0; i < node.data.length; i += 1) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getClientRects()[0];
      if (rect) chars.push({ char: node.data[i], top: rect.top, left: rect.left, right: rect.right });
    }
  }
  const lines = [''];
  let cuts = 0;
  chars.forEach((at, i) => {
    if (i > 0 && at.top > chars[i - 1].top + 2) {
      if (!/\\s/.test(chars[i - 1].char)) cuts += 1;
      lines.push('');
    }
    lines[lines.length - 1] += at.char;
  });
  const outside = chars.filter(
    (at) => !/\\s/.test(at.char) && (at.left < box.left - 0.5 || at.right > box.right + 0.5),
  ).length;
  return { lines: lines.map((line) => line.trim()), cuts, outside, fontSize: getComputedStyle(title).fontSize };
}`;

/** The marked title's lines once it has taken its size, a frame or two after it shows. */
async function settledTitleLines(page: Page): Promise<TitleLines> {
  const read = () =>
    page.evaluate(
      `(${TITLE_LINES})(document.querySelector('[data-measured]'))`,
    ) as Promise<TitleLines>;
  // Gives the title time for its first layout, so that two equal early reads are less likely to
  // pass for the final size.
  await page.waitForTimeout(100);
  let last = await read();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(50);
    const now = await read();
    // Two equal reads 50 ms apart count as settled. The font size is part of the comparison, so a
    // title still shrinking on the same lines is read again. After 20 tries the last read is
    // returned without an error.
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

test('no word of any sample term’s title is cut in the daily-term card, at 375 and 320 wide', async () => {
  const terms = sampleTerms();
  const app = await openSignedIn();
  const { page } = app;
  const faults: string[] = [];
  try {
    for (const phone of [
      { width: 375, height: 812 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(phone);
      for (const term of terms) {
        await app.context.clock.setFixedTime(dayDrawing(terms, term));
        await page.reload();
        const title = page.getByTestId('daily-term-card').getByText(term.term, { exact: true });
        await title.waitFor({ timeout: 20000 });
        // The in-page script finds the title by this mark. A reload drops it, so at most one title
        // is marked at a time.
        await title.evaluate((element) => element.setAttribute('data-measured', ''));
        const look = await settledTitleLines(page);
        if (look.cuts > 0 || look.outside > 0) {
          // Faults are collected rather than thrown, so one run names every cut title at both
          // widths.
          faults.push(`${phone.width}: ${look.lines.join(' / ')} (${look.fontSize})`);
        }
        if (term.term.startsWith('Occupational') || term.term === 'Intersectionality') {
          await page.getByTestId('daily-term-card').scrollIntoViewIfNeeded();
          await screenshot(page, `today-${term.id}-${phone.width}`);
        }
      }
      // The words measured out of sight widen nothing: the screen does not scroll sideways.
      const home = page.getByTestId('home-screen');
      assert.equal(
        await home.evaluate((element) => element.scrollWidth <= element.clientWidth),
        true,
        `${phone.width}`,
      );
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
