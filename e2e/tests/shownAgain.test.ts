/**
 * Screens shown again, by back, by an address or by a reload, answer every press; every press
 * of the browser's back button changes what is shown; a reload keeps the learner where they
 * were, under short addresses.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, TAB_SCREENS, type AppPage } from '../browser';
import { typeSearch, waitForEntryAtTop } from '../glossary';
import { createLearner } from '../learner';

after(closeBrowser);

const ONBOARDED = { firstName: 'Alex', onboarding: { isOnboarded: true } };
const SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
] as const;

function address(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** The screen in front: the tab's first screen that is visible, or the course details. */
async function shownTab(page: Page, tab: keyof typeof TAB_SCREENS, timeout = 10000) {
  await page.getByTestId(TAB_SCREENS[tab]).first().waitFor({ state: 'visible', timeout });
}

/**
 * Presses with the mouse where the thing is seen, as a person does: it lies wholly on screen,
 * and nothing is scrolled for it.
 */
async function press(target: Locator, timeout = 5000) {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout });
  // Where it comes to rest: a screen may still be sliding in.
  const deadline = Date.now() + timeout;
  let box = await target.boundingBox();
  for (;;) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box) || Date.now() > deadline) break;
    box = next;
  }
  const view = page.viewportSize()!;
  assert.ok(
    box &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= view.width &&
      box.y + box.height <= view.height,
    `${String(target)} lies wholly on screen`,
  );
  // Waits until it takes the pointer (not under a screen moving away, nor held after a press).
  await target.click({ trial: true, timeout });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Marked inert, a screen takes no press: none of what is shown may be. */
async function inertShown(page: Page): Promise<number> {
  return page.locator('[inert]').evaluateAll(
    (elements) =>
      elements.filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && element.checkVisibility();
      }).length,
  );
}

/** Presses every tab with the mouse and sees its screen, then one of Today's own buttons. */
async function everyTabAnswers(page: Page) {
  assert.equal(await inertShown(page), 0);
  for (const tab of ['Courses', 'Glossary', 'Profile', 'Today'] as const) {
    await press(page.getByRole('tab', { name: tab }), 5000);
    await shownTab(page, tab, 5000);
  }
  await press(
    page.getByTestId(TAB_SCREENS.Today).getByRole('button', { name: "let's start" }),
    5000,
  );
  await page.getByRole('button', { name: 'Session 1', exact: true }).waitFor({ timeout: 10000 });
}

async function signedIn(size: (typeof SIZES)[number]): Promise<AppPage> {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/', { storage: learner.storage });
  // Sizes are fixed from the window when the app starts, so the page starts again.
  await app.page.setViewportSize(size);
  await app.page.reload();
  await shownTab(app.page, 'Today', 20000);
  return app;
}

for (const size of SIZES) {
  const at = `${size.width} x ${size.height}`;

  test(`${at}: the tabs answer after the course details or a step were opened by their address`, async () => {
    const app = await signedIn(size);
    const { page } = app;
    try {
      for (const path of [
        '/course/introduction-course',
        '/course/introduction-course/session/1/step/2',
      ]) {
        await page.goto(new URL(path, page.url()).toString());
        await page
          .getByRole('button', { name: 'Session 1', exact: true })
          .waitFor({ timeout: 20000 });
        assert.equal(address(page), '/course/introduction-course');
        // The header's back arrow, pressed where it is seen.
        await press(page.getByRole('link').first(), 5000);
        await shownTab(page, 'Today');
        await screenshot(page, `shown-again-today-${size.width}`);
        await everyTabAnswers(page);
      }
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });

  test(`${at}: an onboarding question shown again by back takes every press`, async () => {
    const learner = await createLearner({ firstName: 'Robin' });
    const app = await openApp('/', { storage: learner.storage });
    const { page } = app;
    await page.setViewportSize(size);
    await page.reload();
    const question1 = page.getByText('What describes your gender best?');
    const question2 = page.getByText('In what year were you born?');
    const question3 = page.getByText('Tap all options that apply');
    const goOn = () => press(page.getByRole('button', { name: 'Continue', exact: true }));
    try {
      await press(page.getByRole('button', { name: 'continue', exact: true }), 20000);
      await press(page.getByRole('button', { name: 'Later' }));
      await question1.waitFor();
      await press(page.getByRole('radio', { name: 'Woman' }));
      await goOn();
      await question2.waitFor();
      // The answer is saved half a second after the question was left.
      await page.waitForTimeout(1200);

      // Back by the header's arrow: the question, its options and its buttons answer.
      await press(page.getByRole('link').first(), 5000);
      await question1.waitFor();
      assert.equal(await inertShown(page), 0);
      assert.equal(await page.getByRole('radio', { name: 'Woman' }).isChecked(), true);
      await press(page.getByRole('radio', { name: 'Man', exact: true }), 5000);
      assert.equal(await page.getByRole('radio', { name: 'Man', exact: true }).isChecked(), true);
      await goOn();
      await question2.waitFor();
      await goOn();
      await question3.waitFor();
      await page.waitForTimeout(1200);

      // Back by the browser's button, twice: the questions before answer too.
      await page.goBack();
      await question2.waitFor();
      await page.waitForTimeout(300);
      await page.goBack();
      await question1.waitFor();
      assert.equal(await inertShown(page), 0);
      await screenshot(page, `shown-again-question-${size.width}`);
      await press(page.getByRole('button', { name: 'Skip' }), 5000);
      await question2.waitFor();
      await goOn();
      await question3.waitFor();
      await press(page.getByRole('checkbox', { name: 'Action' }), 5000);
      await goOn();
      await page.getByText('Thank you!').waitFor();
      await page.waitForTimeout(1200);
      // The thank-you screen has no header: back is the browser's.
      await page.goBack();
      await question3.waitFor();
      assert.equal(await inertShown(page), 0);
      await goOn();
      await press(page.getByRole('button', { name: 'Go to today' }), 5000);
      await shownTab(page, 'Today', 10000);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('a reload keeps the tab and the term shown, under short addresses', async () => {
  const app = await signedIn(SIZES[0]);
  const { page } = app;
  try {
    assert.equal(address(page), '/today');
    for (const [tab, path] of [
      ['Courses', '/courses'],
      ['Glossary', '/glossary'],
      ['Profile', '/profile'],
    ] as const) {
      await press(page.getByRole('tab', { name: tab }));
      await shownTab(page, tab);
      assert.equal(address(page), path);
      await page.reload();
      await shownTab(page, tab, 20000);
      assert.equal(await page.getByRole('tab', { name: tab, selected: true }).count(), 1);
      assert.equal(address(page), path);
    }

    // A page of the web site, and the same address without a page.
    await press(page.getByRole('tab', { name: 'Profile' }));
    await press(page.getByRole('button', { name: 'Help', exact: true }));
    const frame = page.getByTestId('web-page-view');
    await frame.waitFor();
    assert.match(address(page), /^\/web\?uri=.*\/help\/&title=Help$/);
    await page.reload();
    await frame.waitFor({ timeout: 20000 });
    assert.equal(new URL((await frame.getAttribute('src')) ?? '').pathname, '/help/');
    await page.goto(new URL('/web', page.url()).toString());
    await page.getByRole('link', { name: 'Go back' }).waitFor({ timeout: 20000 });
    assert.equal(await frame.count(), 0);
    await press(page.getByRole('link', { name: 'Go back' }));
    await shownTab(page, 'Today');

    await press(page.getByRole('tab', { name: 'Glossary' }));
    await typeSearch(page, 'Consent');
    await press(page.getByRole('button', { name: 'Consent', exact: true }));
    await waitForEntryAtTop(page, 'term-consent');
    assert.equal(address(page), '/glossary/term-consent');
    await page.reload();
    await waitForEntryAtTop(page, 'term-consent', 20000);
    assert.equal(address(page), '/glossary/term-consent');
    // Under the feed lies the list, as when the feed was opened from it.
    await press(page.getByRole('link').first());
    await shownTab(page, 'Glossary');
    assert.equal(address(page), '/glossary');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('after a reload on a session step, every press of the browser’s back button changes the screen', async () => {
  const app = await signedIn(SIZES[0]);
  const { page } = app;
  try {
    await press(page.getByRole('tab', { name: 'Courses' }));
    await press(page.getByTestId(TAB_SCREENS.Courses).getByRole('button', { name: "let's start" }));
    const session = page.getByRole('button', { name: 'Session 1', exact: true });
    // Into the session the usual way; what this journey presses by hand is the way back.
    await session.click();
    const start = page.getByTestId('session-start-screen');
    await start.getByRole('button', { name: /let.s go/i }).click();
    await page.getByText('Equal rights, equal chances').waitFor();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.waitForTimeout(500);
    assert.match(address(page), /^\/course\/introduction-course\/session\/1\/step\/3$/);

    await page.reload();
    await session.waitFor({ timeout: 20000 });
    assert.equal(address(page), '/course/introduction-course');
    await page.goBack();
    await shownTab(page, 'Courses');
    assert.equal(await session.count(), 0);
    assert.equal(address(page), '/courses');
    await page.goBack();
    await shownTab(page, 'Today');
    assert.equal(address(page), '/today');
    await everyTabAnswers(page);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a reload in the onboarding keeps the question, and back and every button answer', async () => {
  const learner = await createLearner({ firstName: 'Robin' });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  const goOn = () => press(page.getByRole('button', { name: 'Continue', exact: true }));
  try {
    await press(page.getByRole('button', { name: 'continue', exact: true }), 20000);
    await press(page.getByRole('button', { name: 'Later' }));
    await press(page.getByRole('radio', { name: 'Woman' }));
    await goOn();
    await page.getByText('In what year were you born?').waitFor();
    assert.equal(address(page), '/onboarding/birth-year');
    await page.reload();
    await page.getByText('In what year were you born?').waitFor({ timeout: 20000 });
    await goOn();
    await page.getByText('Tap all options that apply').waitFor();
    await press(page.getByRole('link').first());
    await page.getByText('In what year were you born?').waitFor();
    // Under the reloaded question lies the onboarding's first screen.
    await press(page.getByRole('link').first());
    await page.getByText('Welcome aboard, Robin!').waitFor();
    assert.equal(await inertShown(page), 0);
    await press(page.getByRole('button', { name: 'continue', exact: true }));
    await page.getByText('Notifications', { exact: true }).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
