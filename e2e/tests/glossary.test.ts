/*
 * Drives the glossary through a real browser: the list and its search, the feed of term entries,
 * titles and rows too long for one line, and the message shown when no content can be reached.
 * Each test opens its own signed-in app and closes it in a finally block, while the browser is
 * closed once after the last test. Within a test the steps build on one another: a search leads to
 * a row, the row to an entry in the feed, and boxes are measured only after a wait has shown the
 * entry. The tests end by comparing the console errors gathered on the way with an empty list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, screenshot, tabTo } from '../browser';
import {
  accessibilityFaults,
  changeContentAnswers,
  entryOffsetInFeed,
  nextCard,
  openSignedIn,
  scrollTopOf,
  searchField,
  searchHasFocus,
  termRow,
  typeSearch,
  waitForEntryAtTop,
} from '../glossary';

after(closeBrowser);

test('searching the glossary, clearing the search and opening a term in the feed', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Glossary' }).click();
    // The first term's row doubles as the sign that the terms have arrived; the picture and the
    // accessibility check would otherwise look at an unfinished list.
    await termRow(page, '16 Days of Activism').waitFor({ timeout: 15000 });
    await screenshot(page, 'glossary-list');
    assert.deepEqual(await accessibilityFaults(page), []);

    // Scroll away from the top first: the new search must start at the top.
    // The list grows as it draws further rows, so it is scrolled in steps.
    for (let step = 0; step < 10 && (await scrollTopOf(page, 'glossary-list')) < 1500; step += 1) {
      // The browser clamps scrollTop to the height drawn so far, so a step may move less than 500
      // px. With enough rows, three steps reach 1500; the remaining seven make up for clamped
      // ones.
      await page.getByTestId('glossary-list').evaluate((list) => (list.scrollTop += 500));
      await page.waitForTimeout(200);
    }
    // The loop also ends after ten steps that fell short. Without this check, the later demand for
    // a scrollTop of 0 would pass on a list that had never moved.
    assert.ok((await scrollTopOf(page, 'glossary-list')) >= 1500, 'the list scrolled down');
    await screenshot(page, 'glossary-scrolled');
    // The first letter moves the list to its top; the field keeps the focus and every letter.
    await typeSearch(page, 'equal');
    // The match lies inside the term, not at its start. This wait has to come before the checks
    // below, because isVisible and count answer at once without waiting for the list to be
    // filtered.
    await termRow(page, 'Gender equality').waitFor();
    assert.equal(await searchField(page).inputValue(), 'equal');
    assert.equal(await searchHasFocus(page), true);
    assert.equal(await termRow(page, 'Equal pay for equal work').isVisible(), true);
    // A term without "equal" in it must be gone, which tells a filtered list from one that merely
    // moved.
    assert.equal(await termRow(page, 'Allyship').count(), 0);
    assert.equal(await scrollTopOf(page, 'glossary-list'), 0);
    await screenshot(page, 'glossary-search-equal');

    await typeSearch(page, 'no such term here');
    assert.equal(await searchField(page).inputValue(), 'no such term here');
    // Rows are the buttons inside the list, so no button there means no row. The button that
    // clears the search, clicked next, lies outside the list and isn't counted.
    assert.equal(await page.getByTestId('glossary-list').getByRole('button').count(), 0);
    await screenshot(page, 'glossary-search-nothing');

    await page.getByRole('button', { name: 'Clear search' }).click();
    await termRow(page, '16 Days of Activism').waitFor();
    assert.equal(await searchField(page).inputValue(), '');
    assert.equal(await scrollTopOf(page, 'glossary-list'), 0);
    // The clear button is there only while the field holds text, so an emptied field must take it
    // away.
    assert.equal(await page.getByRole('button', { name: 'Clear search' }).count(), 0);

    // Searches again so that the feed is opened from a filtered list; coming back to an unfiltered
    // one could not show that the search is kept.
    await typeSearch(page, 'equal');
    await termRow(page, 'Gender equality').click();
    await waitForEntryAtTop(page, 'term-gender-equality');
    // A loose match on "1/" leaves the number of cards open, so the content may gain or lose
    // cards. Other entries of the feed can carry a counter as well, hence first(): waiting on
    // several matches would throw.
    await page.getByText('1/', { exact: false }).first().waitFor();
    await screenshot(page, 'term-feed-opened');

    // Back to the list: the search and its results are kept.
    await page.getByRole('link').first().click();
    await termRow(page, 'Gender equality').waitFor();
    assert.equal(await searchField(page).inputValue(), 'equal');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/** From the Glossary tab, by a search, to the entry of "Consent" at the top of the feed. */
async function openConsentEntry(page: Page) {
  await page.getByRole('tab', { name: 'Glossary' }).click();
  await typeSearch(page, 'consent');
  await termRow(page, 'Consent').click();
  await waitForEntryAtTop(page, 'term-consent');
  // The test id is "term-entry-" followed by the document's id, which itself begins with "term-".
  // A locator looks its element up anew at each use, so the caller can keep it while the feed
  // redraws.
  return page.getByTestId('term-entry-term-consent');
}

test('in the feed, cards flip with their counter, sources open for one card, related terms jump', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    const entry = await openConsentEntry(page);
    const total = await entry.getByTestId('term-card').first().innerText();
    // With a card text that ends in "1/4", the part after the slash is "4" and cards is 4. A text
    // without a slash gives NaN, which fails the check below instead of slipping through.
    const cards = Number(total.split('/')[1]);
    assert.ok(cards >= 2, `Consent has ${cards} cards`);

    await nextCard(page, 'term-consent');
    // Searched inside the entry, since neighbouring entries have counters of their own; with four
    // cards the text must be exactly "2/4".
    await entry.getByText(`2/${cards}`, { exact: true }).waitFor();
    await screenshot(page, 'term-feed-second-card');

    // The second card cites sources; its panel opens alone.
    await entry.getByRole('button', { name: 'Show sources' }).click();
    // Looked up in the whole page rather than in the entry, so that the count of 1 also rules out
    // a panel opened over another card.
    const overlay = page.getByTestId('sources-overlay');
    await overlay.waitFor();
    assert.equal(await overlay.count(), 1);
    assert.equal(await overlay.getByText('Sources', { exact: true }).isVisible(), true);
    const card = await entry.getByTestId('term-card').nth(1).boundingBox();
    const panel = await overlay.boundingBox();
    // boundingBox gives null for an element that isn't visible, so both boxes are checked first.
    // Only the sides are compared: over a card from x 20 to 320, the panel may start at 20 and end
    // at 320, but not reach past either.
    assert.ok(card && panel && panel.x >= card.x && panel.x + panel.width <= card.x + card.width);
    await screenshot(page, 'term-feed-sources');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByRole('button', { name: 'Close sources' }).click();
    // count does not wait, so the panel has to be gone by the time the click returns, with no
    // closing phase in between.
    assert.equal(await overlay.count(), 0);

    // A related term moves its entry to the top at once.
    await entry.getByRole('link', { name: 'Bodily autonomy' }).click();
    await waitForEntryAtTop(page, 'term-bodily-autonomy', 2000);
    assert.equal(await entryOffsetInFeed(page, 'term-bodily-autonomy'), 0);
    await screenshot(page, 'term-feed-related-jump');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the Enter key opens a related term as a tap does', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    const entry = await openConsentEntry(page);
    // From the stop before it, the way a learner tabs along the entry.
    const related = entry.getByRole('link', { name: 'Bodily autonomy' });
    // Focus set by a script also lands on elements that the Tab key skips. Stepping back and
    // coming forward again makes the keyboard itself reach the link.
    await related.focus();
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, related, 1);
    await page.keyboard.press('Enter');
    await waitForEntryAtTop(page, 'term-bodily-autonomy', 2000);
    assert.equal(await entryOffsetInFeed(page, 'term-bodily-autonomy'), 0);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/**
 * A term whose title, with one very long word, needs more than three lines of the feed's face,
 * added to the glossary's answer.
 */
const LONG_TITLE =
  'Gleichstellungsbeauftragtenversammlung and the intergenerational transmission of care ' +
  'work, unpaid and underpaid, across families and generations';

test('a title longer than three lines shows whole in a smaller face, with the dots and related terms inside its entry', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    // Has to be set up before the reloads below, as the added term reaches the app only with
    // answers fetched afterwards.
    await changeContentAnswers(page, (answer) => {
      const terms = (answer.results ?? []).filter((d) => d.type === 'glossary_term');
      // The copied term needs at least two cards, because the test later measures the pagination
      // dots.
      const withCards = terms.find((d) => (d.data.card_stack?.data?.cards?.length ?? 0) > 1);
      // Adding the term to the first page only keeps it single when the glossary comes in several
      // pages. If that page holds no fitting term, nothing is added and the wait for the row
      // fails.
      if (answer.page === 1 && withCards) {
        // The copy takes over all fields but gets its own id and uid, so that it stands beside the
        // original rather than for it. One of its two related terms points to a document that
        // isn't stored.
        answer.results!.push({
          ...withCards,
          id: 'term-long-title',
          uid: 'long-title',
          data: {
            ...withCards.data,
            term: LONG_TITLE,
            related_terms: [
              {
                related_term: { id: 'term-consent', type: 'glossary_term', link_type: 'Document' },
              },
              {
                related_term: {
                  id: 'term-not-stored',
                  type: 'glossary_term',
                  link_type: 'Document',
                },
              },
            ],
          },
        });
      }
    });
    // titleLine is the height of one title line in the feed's full face and face is its font size,
    // both in pixels. Three lines make 108 px of room on the wider phone and 81 px on the
    // narrower.
    for (const phone of [
      { width: 375, height: 812, titleLine: 36, face: 32 },
      { width: 320, height: 568, titleLine: 27, face: 20 },
    ]) {
      const { titleLine, face } = phone;
      // Sizes are taken once at start: the app starts again at each size.
      await page.setViewportSize({ width: phone.width, height: phone.height });
      await page.reload();
      await page.getByRole('tab', { name: 'Glossary' }).click();
      await typeSearch(page, 'gleich');
      // The glossary's row shows the whole term too, wrapping.
      const row = termRow(page, LONG_TITLE);
      await row.waitFor();
      // Lines wrapped by the layout add no line break to innerText, so a wrapped row still equals
      // the constant.
      assert.equal(await row.innerText(), LONG_TITLE);
      await row.click();
      await waitForEntryAtTop(page, 'term-long-title');
      const entry = page.getByTestId('term-entry-term-long-title');
      // The title steps down a face until it fits its room of three lines of the feed's face,
      // or reaches the smallest face (14 px), past which its entry grows instead.
      await page.waitForFunction(
        `(() => {
          const title = document.querySelector('[data-testid="term-entry-term-long-title"] [role="heading"]');
          return title !== null && (title.getBoundingClientRect().height <= ${3 * titleLine} ||
            getComputedStyle(title).fontSize === '14px');
        })()`,
        null,
        { timeout: 5000 },
      );
      // These boxes are read once, without waiting for the layout, so they must come after the
      // wait for the title's final face. All are in the coordinates of the viewport and can be
      // compared directly.
      const box = (await entry.boundingBox())!;
      const title = (await entry.getByRole('heading').boundingBox())!;
      const card = (await entry.getByTestId('term-card').first().boundingBox())!;
      const dots = (await entry.getByTestId('pagination-dot-current').boundingBox())!;
      const related = entry.getByRole('link');
      // The related term whose document isn't stored must be left out, not shown as an empty or
      // dead link.
      assert.deepEqual(await related.allInnerTexts(), ['Consent']);
      const link = (await related.first().boundingBox())!;
      assert.ok(
        title.y >= box.y && title.y + title.height <= card.y,
        'the title stays above the card',
      );
      assert.ok(title.x + title.width <= box.x + box.width, 'the long word wraps inside the entry');
      const heading = entry.getByRole('heading');
      assert.equal(await heading.innerText(), LONG_TITLE);
      // Nothing of the title is hidden: no ellipsis, no clamp, no lines beyond its box (glyphs
      // may reach a little past a tight line height).
      const cut = await heading.evaluate((element) => {
        // An empty result means nothing is hidden; any other text names the reason in the failure
        // message. With a line height of 24 px, up to 6 px of overflow pass, while 7 px give "7 px
        // beyond its box".
        const style = getComputedStyle(element);
        const overflow = element.scrollHeight - element.clientHeight;
        return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
          ? `clamped: ${style.textOverflow} ${style.webkitLineClamp}`
          : overflow > parseFloat(style.lineHeight) / 4
            ? `${overflow} px beyond its box`
            : '';
      });
      assert.equal(cut, '', 'the title is not cut');
      const fontSize = await heading.evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      );
      // The wait above would also accept a title that fits its room in the full face, so the step
      // down is proved here: below 32 px on the wider phone, below 20 px on the narrower.
      assert.ok(fontSize < face, `the title steps down from the feed's face (${fontSize} px)`);
      assert.ok(dots.y > card.y + card.height && dots.y + dots.height < link.y, 'the dots show');
      assert.ok(link.y + link.height <= box.y + box.height, 'the related terms stay inside');
      await screenshot(page, `term-feed-long-title-${phone.width}`);
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

const PHONES = [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
  { width: 320, height: 568 },
];
const LONG_ROW = "8 March (International Women's Day)";

test('long terms wrap in the glossary rows on every phone size, typed into key by key', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    for (const phone of PHONES) {
      // Sizes are taken once at start: the app starts again at each size.
      await page.setViewportSize(phone);
      await page.reload();
      await page.getByRole('tab', { name: 'Glossary' }).click();
      // Typing starts without waiting for a row, so letters may go in while the terms are still
      // arriving, when a redraw could swallow one or take the focus.
      await typeSearch(page, 'cons');
      await termRow(page, 'Consent').waitFor({ timeout: 15000 });
      assert.equal(
        await searchField(page).inputValue(),
        'cons',
        `${phone.width}: every letter stays`,
      );
      assert.equal(await searchHasFocus(page), true, `${phone.width}: the field keeps the focus`);

      await typeSearch(page, '8 march');
      const row = termRow(page, LONG_ROW);
      await row.waitFor();
      assert.equal(await row.innerText(), LONG_ROW);
      const text = row.getByText(LONG_ROW, { exact: true });
      // Measured on the text's own element, since the row around it could look whole while its
      // text is cut. The browser rounds these sizes to whole pixels, hence the tolerance of 1.
      const cut = await text.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1 ||
          getComputedStyle(element).textOverflow === 'ellipsis',
      );
      assert.equal(cut, false, `${phone.width}: the row shows the whole term`);
      const box = (await row.boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= phone.width, `${phone.width}: row on screen`);
      // One line of a row is 16 + 22 + 16 px high with its separator; this one takes two lines.
      if (phone.width <= 360) assert.ok(box.height >= 16 + 2 * 22 + 16, `${phone.width}: wraps`);
      await screenshot(page, `glossary-long-row-${phone.width}`);
      await typeSearch(page, 'e');
      await screenshot(page, `glossary-e-${phone.width}`);
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

async function contentService(action: 'stop' | 'start') {
  const response = await fetch(`${process.env.E2E_CONTROL_URL}/content/${action}`, {
    method: 'POST',
  });
  // Stops the test here if the service did not obey; otherwise the offline checks would run
  // against content that is still being served.
  assert.equal(response.status, 204);
}

test('without the content repository and with no term stored, the glossary says so', async () => {
  // Stopped before the app opens, so that it never gets a term to store. The outer finally starts
  // the service again even if signing in fails, because it is shared beyond this test.
  await contentService('stop');
  try {
    const app = await openSignedIn();
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'Glossary' }).click();
      await page.getByText('Whoops!', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText("It looks like you're offline.", { exact: false }).waitFor();
      // With no terms there is nothing to search, so the field must be missing altogether, not
      // just empty.
      assert.equal(await searchField(page).count(), 0);
      await screenshot(page, 'glossary-offline');
      // The browser reports each refused request itself; the app logs no error of its own.
      const appErrors = app.consoleErrors.filter(
        (e) => !e.text.startsWith('Failed to load resource: net::ERR_CONNECTION_REFUSED'),
      );
      assert.deepEqual(appErrors, []);
    } finally {
      await app.close();
    }
  } finally {
    await contentService('start');
  }
});
