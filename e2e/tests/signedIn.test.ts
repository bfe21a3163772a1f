/*
 * Drives the signed-in app in a browser and checks what a learner's stored session and user
 * document make it show. Each test creates its own learner, opens the app with that learner's
 * storage so that no log-in form is involved, and closes the app in a finally block; the browser
 * is closed once, after the last test. Screens are recognised by test id, and each test also
 * requires a console without errors. The reload test additionally has to wait for the store's own
 * entry, because that is what the next page load restores from.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  openApp,
  readStorage,
  screenshot,
  STORE_ENTRY,
  storedSlices,
  TAB_SCREENS,
  type AppPage,
} from '../browser';
import { createLearner, writeUserDocument } from '../learner';

after(closeBrowser);

/** Waits until the store has written a signed-in learner with a user document. */
async function waitForStoredSignIn(page: AppPage['page']) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const entry = (await readStorage(page))[STORE_ENTRY];
    if (entry) {
      const { auth, user } = storedSlices(entry);
      // The log-in flag alone is not enough: the user document has to be in the same entry, or a
      // reload would have nothing to restore it from.
      if (auth?.isLoggedIn === true && user?.userInfo != null) return;
    }
    // Checked after the read, so the storage is looked at at least once; the loop then polls every
    // 200 ms for about 10 seconds.
    if (Date.now() > deadline) throw new Error('the store never wrote the signed-in learner');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const TABS = ['Today', 'Courses', 'Glossary', 'Profile'] as const;
const ONBOARDED = { firstName: 'Alex', onboarding: { isOnboarded: true } };

async function shows(app: AppPage, tab: (typeof TABS)[number], timeout = 20000) {
  // Playwright refuses to wait on a locator that matches several elements, hence first().
  await app.page.getByTestId(TAB_SCREENS[tab]).first().waitFor({ state: 'visible', timeout });
}

test('a signed-in, onboarded learner sees the four tabs and moves between them', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/', { storage: learner.storage });
  try {
    await shows(app, 'Today');
    const tabs = app.page.getByRole('tab');
    assert.deepEqual(
      await tabs.evaluateAll((elements) => elements.map((e) => e.textContent?.trim())),
      [...TABS],
    );
    // There and back again: each tab comes back with its own screen.
    for (const tab of [...TABS.slice(1), ...TABS]) {
      // The order is Courses, Glossary, Profile, Today, Courses, Glossary, Profile, so the second
      // round opens tabs that have been left before.
      await app.page.getByRole('tab', { name: tab }).click();
      await shows(app, tab, 5000);
      assert.equal(
        await app.page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
        'true',
      );
      await screenshot(app.page, `tab-${tab.toLowerCase()}`);
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the /today address opens the Today screen of a signed-in learner', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/today', { storage: learner.storage });
  try {
    await shows(app, 'Today');
    assert.equal(
      await app.page.getByRole('tab', { name: 'Today' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(new URL(app.page.url()).pathname, '/today');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a learner not yet onboarded sees the onboarding tree, which gives way once the document says so', async () => {
  // The document has an onboarding entry but no isOnboarded in it, which must still count as not
  // onboarded.
  const learner = await createLearner({ onboarding: { gender: 'not-say' } });
  const app = await openApp('/', { storage: learner.storage });
  try {
    await app.page.getByTestId('onboarding-welcome').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(app.page, 'onboarding-start');
    // A global on the window is lost when the page loads anew, so finding it later proves that the
    // tree changed in place.
    await app.page.evaluate('window.__sameDocument = true');
    await writeUserDocument(learner.uid, ONBOARDED);
    await shows(app, 'Today', 10000);
    assert.equal(await app.page.evaluate('window.__sameDocument === true'), true, 'no reload');
    assert.equal(await app.page.getByTestId('onboarding-welcome').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a reload keeps the learner signed in, restored from storage, with no other tree on the way', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/', { storage: learner.storage });
  try {
    await shows(app, 'Today');
    await app.page.getByRole('tab', { name: 'Glossary' }).click();
    await shows(app, 'Glossary', 5000);
    // The store writes its entry shortly after each change.
    await waitForStoredSignIn(app.page);
    await app.page.reload();
    // On the tab it was on.
    await shows(app, 'Glossary');
    // Give a late tree change the time to happen.
    await app.page.waitForTimeout(1500);
    // The whole list is compared, so a screen noted on the way to the Glossary fails the test even
    // if it has gone again by now.
    assert.deepEqual(await app.screensSeen(), ['glossary-list']);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
