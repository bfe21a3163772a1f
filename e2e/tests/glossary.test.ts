import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, screenshot } from '../browser';
import {
  accessibilityFaults,
  entryOffsetInFeed,
  nextCard,
  openSignedIn,
  scrollTopOf,
  searchField,
  termRow,
  waitForEntryAtTop,
} from '../glossary';

after(closeBrowser);

test('searching the glossary, clearing the search and opening a term in the feed', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Glossary' }).click();
    await termRow(page, '16 Days of Activism').waitFor({ timeout: 15000 });
    await screenshot(page, 'glossary-list');
    assert.deepEqual(await accessibilityFaults(page), []);

    // Scroll away from the top first: the new search must start at the top.
    // The list grows as it draws further rows, so it is scrolled in steps.
    for (let step = 0; step < 10 && (await scrollTopOf(page, 'glossary-list')) < 1500; step += 1) {
      await page.getByTestId('glossary-list').evaluate((list) => (list.scrollTop += 500));
      await page.waitForTimeout(200);
    }
    assert.ok((await scrollTopOf(page, 'glossary-list')) >= 1500, 'the list scrolled down');
    await screenshot(page, 'glossary-scrolled');
    await searchField(page).fill('equal');
    await termRow(page, 'Gender equality').waitFor();
    assert.equal(await termRow(page, 'Equal pay for equal work').isVisible(), true);
    assert.equal(await termRow(page, 'Allyship').count(), 0);
    assert.equal(await scrollTopOf(page, 'glossary-list'), 0);
    await screenshot(page, 'glossary-search-equal');

    await searchField(page).fill('no such term here');
    assert.equal(await page.getByTestId('glossary-list').getByRole('button').count(), 0);
    await screenshot(page, 'glossary-search-nothing');

    await page.getByRole('button', { name: 'Clear search' }).click();
    await termRow(page, '16 Days of Activism').waitFor();
    assert.equal(await searchField(page).inputValue(), '');
    assert.equal(await scrollTopOf(page, 'glossary-list'), 0);
    assert.equal(await page.getByRole('button', { name: 'Clear search' }).count(), 0);

    await searchField(page).fill('equal');
    await termRow(page, 'Gender equality').click();
    await waitForEntryAtTop(page, 'term-gender-equality');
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

test('in the feed, cards flip with their counter, sources open for one card, related terms jump', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    await page.getByRole('tab', { name: 'Glossary' }).click();
    await searchField(page).fill('consent');
    await termRow(page, 'Consent').click();
    await waitForEntryAtTop(page, 'term-consent');
    const entry = page.getByTestId('term-entry-term-consent');
    const total = await entry.getByTestId('term-card').first().innerText();
    const cards = Number(total.split('/')[1]);
    assert.ok(cards >= 2, `Consent has ${cards} cards`);

    await nextCard(page, 'term-consent');
    await entry.getByText(`2/${cards}`, { exact: true }).waitFor();
    await screenshot(page, 'term-feed-second-card');

    // The second card cites sources; its panel opens alone.
    await entry.getByRole('button', { name: 'Show sources' }).click();
    const overlay = page.getByTestId('sources-overlay');
    await overlay.waitFor();
    assert.equal(await overlay.count(), 1);
    assert.equal(await overlay.getByText('Sources', { exact: true }).isVisible(), true);
    const card = await entry.getByTestId('term-card').nth(1).boundingBox();
    const panel = await overlay.boundingBox();
    assert.ok(card && panel && panel.x >= card.x && panel.x + panel.width <= card.x + card.width);
    await screenshot(page, 'term-feed-sources');
    assert.deepEqual(await accessibilityFaults(page), []);
    await page.getByRole('button', { name: 'Close sources' }).click();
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

/** A term with a three-line title holding one very long word, added to the glossary's answer. */
const LONG_TITLE =
  'Gleichstellungsbeauftragtenversammlung and the intergenerational transmission of care';

test('a three-line title with a long word keeps the dots and related terms inside its entry', async () => {
  const app = await openSignedIn();
  const { page } = app;
  try {
    await page.route('**/api/v2/documents/search**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const terms = (body.results ?? []).filter(
        (d: { type: string }) => d.type === 'glossary_term',
      );
      if (terms.length > 0 && body.page === 1) {
        const withCards = terms.find(
          (d: { data: { card_stack?: { data?: { cards?: unknown[] } } } }) =>
            (d.data.card_stack?.data?.cards?.length ?? 0) > 1,
        );
        body.results.push({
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
      await route.fulfill({ response, json: body });
    });
    await page.reload();
    await page.getByRole('tab', { name: 'Glossary' }).click();
    await searchField(page).fill('gleich');
    await termRow(page, LONG_TITLE).click();
    await waitForEntryAtTop(page, 'term-long-title');
    const entry = page.getByTestId('term-entry-term-long-title');
    const box = (await entry.boundingBox())!;
    const title = (await entry.getByRole('heading').boundingBox())!;
    const card = (await entry.getByTestId('term-card').first().boundingBox())!;
    const dots = (await entry.getByTestId('pagination-dot-current').boundingBox())!;
    const related = entry.getByRole('link');
    assert.deepEqual(await related.allInnerTexts(), ['Consent']);
    const link = (await related.first().boundingBox())!;
    assert.ok(
      title.y >= box.y && title.y + title.height <= card.y,
      'the title stays above the card',
    );
    assert.ok(title.x + title.width <= box.x + box.width, 'the long word wraps inside the entry');
    assert.ok(dots.y > card.y + card.height && dots.y + dots.height < link.y, 'the dots show');
    assert.ok(link.y + link.height <= box.y + box.height, 'the related terms stay inside');
    await screenshot(page, 'term-feed-long-title');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

async function contentService(action: 'stop' | 'start') {
  const response = await fetch(`${process.env.E2E_CONTROL_URL}/content/${action}`, {
    method: 'POST',
  });
  assert.equal(response.status, 204);
}

test('without the content repository and with no term stored, the glossary says so', async () => {
  await contentService('stop');
  try {
    const app = await openSignedIn();
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'Glossary' }).click();
      await page.getByText('Whoops!', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText("It looks like you're offline.", { exact: false }).waitFor();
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
