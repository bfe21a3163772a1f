import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, screenshot } from '../browser';
import {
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
