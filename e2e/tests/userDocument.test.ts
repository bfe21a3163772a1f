/**
 * The learner's own document as a learner meets it: saves that the database or the account
 * service does not take,
 * the way in after a log-in, the length of a first name, and the browser's addresses.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readDocument, writeDocument } from '../../local/firebase/emulatorRest';
import { closeBrowser, openApp, screenshot, type AppPage } from '../browser';
import {
  accountService,
  database,
  isAccountServiceCutOffNoise,
  isDatabaseCutOffNoise,
} from '../control';
import { createLearner, emulators, logIn, type Learner } from '../learner';
import { ONBOARDED } from '../session';
import { accessibilityFaults } from '../signedOut';

after(closeBrowser);

/**
 * Used where buttons and texts are most likely to run out of room.
 */
const SMALL_PHONE = { width: 320, height: 568 };
/**
 * Keep this word for word as the app shows it: tests wait for it, and one also requires that it is
 * absent.
 */
const UNREACHED = "Oops, we couldn't reach the server. Please check your connection and try again.";

async function storedFirstName(learner: Learner) {
  // Asks the database directly, so a name that only the page shows does not count as saved.
  // Without a document the result is undefined.
  return (await readDocument(emulators(), `users/${learner.uid}`))?.firstName;
}

/** Opens the name editor from the profile of a learner named Alex and types Robin over it. */
async function typeNewName(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
  const card = page.getByRole('button', { name: 'Alex', exact: true });
  await card.waitFor({ timeout: 10000 });
  await card.click();
  const field = page.getByLabel('First name');
  // Selects the stored name, so that the typing replaces it instead of adding to it.
  await field.press('Control+a');
  await field.pressSequentially('Robin');
  return { card, field };
}

test('a name save with the database cut off ends in the editor’s error, with Cancel usable and nothing saved', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    const { card, field } = await typeNewName(page);

    // Cut only once the editor is open, so that loading the profile is unaffected and the save
    // alone meets the outage.
    await database('stop');
    try {
      const started = Date.now();
      await page.getByRole('button', { name: 'Save' }).click();
      const cancel = page.getByRole('button', { name: 'Cancel' });
      // While the save waits: Cancel takes presses, and the card behind keeps the stored name.
      await page.waitForTimeout(1500);
      assert.equal(await cancel.isEnabled(), true);
      // The text typed in the field is an input value, which a search by text does not match, so
      // any hit would be the new name shown as if it were saved.
      assert.equal(await page.getByText('Robin', { exact: true }).count(), 0);
      await screenshot(page, 'user-document-save-waiting');

      await page.getByText(UNREACHED).waitFor({ timeout: 15000 });
      const waited = Date.now() - started;
      // The wait above allows 15 seconds, more than this bound, so an error that comes a little
      // late fails here with its measured time.
      assert.ok(waited < 12000, `the error came after ${waited} ms`);
      // The typed name survives the failure, so the learner can press Save again without retyping.
      assert.equal(await field.inputValue(), 'Robin');
      assert.equal(await cancel.isEnabled(), true);
      assert.equal(await card.count(), 1, 'the card behind still shows the stored name');
      await screenshot(page, 'user-document-save-failed');
      assert.deepEqual(await accessibilityFaults(app), []);

      // A second try that the learner gives up on: Cancel closes at once.
      await page.getByRole('button', { name: 'Save' }).click();
      // Pressed while the second save is still under way, without waiting for its error.
      await cancel.click();
      await page.getByRole('heading', { name: 'Change name' }).waitFor({ state: 'detached' });
      await card.waitFor();
    } finally {
      // Runs also when a check above fails; otherwise the tests that follow would start without a
      // database.
      await database('start');
    }
    // Given up means given up: the database never gets the name, also once reachable again.
    await page.waitForTimeout(3000);
    // The 3 seconds give a write left in a queue time to arrive. Both tries, the failed one and
    // the cancelled one, must have left the stored name alone.
    assert.equal(await storedFirstName(learner), 'Alex');
    assert.equal(await card.count(), 1);

    // Reachable again. The database's client backs off while it is away, so the long wait is
    // for the app to hear the database again (a change made elsewhere reaches the card); after
    // that the same save goes through and only then shows.
    const stored = await readDocument(emulators(), `users/${learner.uid}`);
    // The other stored fields go along, so that only the first name differs. Alexa is neither the
    // old name nor the one typed, so seeing it proves that the card heard the database.
    await writeDocument(emulators(), `users/${learner.uid}`, { ...stored, firstName: 'Alexa' });
    const renamed = page.getByRole('button', { name: 'Alexa', exact: true });
    await renamed.waitFor({ timeout: 60000 });
    await renamed.click();
    // The locators look the element up at each use, so this one finds the field of the newly
    // opened editor.
    await field.press('Control+a');
    await field.pressSequentially('Robin');
    await page.getByRole('button', { name: 'Save' }).click();
    await page
      .getByRole('button', { name: 'Robin', exact: true })
      .waitFor({ timeout: 15000 })
      .catch(async (error: unknown) => {
        // Keeps the picture and the stored name before failing: with Robin stored the page was
        // late to show it, with Alexa stored the write did not go through.
        await screenshot(page, 'user-document-save-again-failed');
        console.log(`stored first name: ${await storedFirstName(learner)}`);
        throw error;
      });
    assert.equal(await storedFirstName(learner), 'Robin');
    // The outage itself fills the console with errors; those are set aside and anything else still
    // fails the test.
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isDatabaseCutOffNoise(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

// The document is the record: the account's display name, set after it, is only followed.
for (const [cut, how] of [
  ['stop', 'refusing'],
  ['hold', 'not answering'],
] as const) {
  // A refused request fails at once, while one that is held gets no answer and ends only by a time
  // limit. The editor has to close in both cases.
  test(`a name save with the account service ${how} is done once the database has the name`, async () => {
    const learner = await createLearner(ONBOARDED);
    const app = await openApp('/', { storage: learner.storage });
    const { page } = app;
    const warnings: string[] = [];
    // Listens before the save, since a refusal can be logged before the editor has closed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    try {
      await typeNewName(page);

      await accountService(cut);
      try {
        const started = Date.now();
        await page.getByRole('button', { name: 'Save' }).click();
        // This limit is what shows that the editor does not hang on the account service.
        await page
          .getByRole('heading', { name: 'Change name' })
          .waitFor({ state: 'detached', timeout: 8000 });
        const waited = Date.now() - started;
        await page.getByRole('button', { name: 'Robin', exact: true }).waitFor();
        // The learner sees no error, because the name in the database is what counts.
        assert.equal(await page.getByText(UNREACHED).count(), 0);
        assert.equal(await storedFirstName(learner), 'Robin');
        console.log(`the editor closed ${waited} ms after Save`);
        await screenshot(page, `user-document-saved-account-${cut}`);
        // The display name's failure is logged once its bound has passed, if not before.
        const logged = () => warnings.some((text) => text.includes('Setting the display name'));
        const deadline = Date.now() + 12000;
        // The warning can come well after the editor has closed, so it is polled for up to 12
        // seconds. The account service stays cut off meanwhile; restoring it earlier could let the
        // display name succeed and leave nothing to log.
        while (!logged() && Date.now() < deadline) await page.waitForTimeout(200);
        assert.ok(logged(), `no log of the display name: ${JSON.stringify(warnings)}`);
      } finally {
        await accountService('start');
      }
      assert.deepEqual(
        app.consoleErrors.filter((e) => !isAccountServiceCutOffNoise(e)),
        [],
      );
    } finally {
      await app.close();
    }
  });
}

test('the last onboarding write with the database cut off fails on the thank-you screen, and back stays usable', async () => {
  // This learner has a name but no onboarding state, so the app opens on the welcome screen
  // instead of the tabs.
  const learner = await createLearner({ firstName: 'Sam' });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    await page.getByText('Welcome aboard, Sam!').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'continue', exact: true }).click();
    await page.getByRole('button', { name: 'Later' }).click();
    for (const question of ['What describes', 'In what year', 'What would you like']) {
      await page.getByText(question).waitFor();
      await page.getByRole('button', { name: 'Skip' }).click();
    }
    await page.getByText('Thank you!').waitFor();
    // The questions are already behind, so the cut hits only the write that Go to today sends.
    await database('stop');
    try {
      await page.getByRole('button', { name: 'Go to today' }).click();
      await page.getByText("We couldn't save your answers").waitFor({ timeout: 15000 });
      await screenshot(page, 'user-document-thank-you-failed');
      // A failed write must not let the learner into the tabs, or the app and the stored document
      // would disagree about the onboarding.
      assert.equal(await page.getByRole('tab', { name: 'Today' }).count(), 0);
      // Back leads to the last question, and forward again to the thank-you screen.
      await page.goBack();
      await page.getByText('What would you like').waitFor();
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByText('Thank you!').waitFor();
    } finally {
      await database('start');
    }
    // The same button serves as the retry, on a thank-you screen reached anew after going back.
    await page.getByRole('button', { name: 'Go to today' }).click();
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor({ timeout: 15000 });
    const stored = await readDocument(emulators(), `users/${learner.uid}`);
    // The comparison is exact: with each question skipped, the flag is stored and no empty answers
    // beside it.
    assert.deepEqual(stored?.onboarding, { isOnboarded: true });
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isDatabaseCutOffNoise(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('an onboarded learner who logs in never sees an onboarding screen on the way in', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/');
  const { page } = app;
  try {
    // A wrong screen may flash up in one log-in and not in the next, so the way in is walked three
    // times.
    for (let round = 1; round <= 3; round += 1) {
      // Every screen drawn since the page loaded, not only the last one.
      if (round > 1) await page.reload();
      await logIn(page, learner);
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      // Leaves time for a screen drawn just after the home screen to be recorded as well.
      await page.waitForTimeout(500);
      const seen = await app.screensSeen();
      assert.equal(seen.includes('onboarding-welcome'), false, `round ${round}: ${seen}`);
      assert.equal(await page.getByText('Welcome aboard', { exact: false }).count(), 0);
      // Log out again for the next round.
      await page.getByRole('tab', { name: 'Profile' }).click();
      // Registered before the press, because a browser dialog holds up the page until it is
      // answered. It serves one dialog, so each round sets its own.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Log out' }).click();
      const confirm = page.getByRole('button', { name: 'Log out' }).last();
      // Covers a confirmation drawn in the page as well, whose button comes last in the document.
      // It may disappear between the look and the press, so failures here are ignored and the wait
      // for Log In below decides.
      if (await confirm.isVisible().catch(() => false)) await confirm.click().catch(() => {});
      await page.getByRole('button', { name: 'Log In' }).waitFor({ timeout: 10000 });
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

for (const size of [{ width: 375, height: 812 }, SMALL_PHONE]) {
  test(`a log-in while the database cannot be reached waits on a neutral screen, then offers another try (${size.width} wide)`, async () => {
    const learner = await createLearner(ONBOARDED);
    const app = await openApp('/');
    const { page } = app;
    try {
      // Sizes are worked out once at start: a small phone starts small.
      await page.setViewportSize(size);
      await page.reload();
      await page.getByRole('button', { name: 'Log In' }).waitFor({ timeout: 20000 });
      // The account service stays up, so the log-in itself succeeds and only loading the learner's
      // document is held up.
      await database('stop');
      try {
        await logIn(page, learner);
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 10000 });
        await screenshot(page, `user-document-wait-${size.width}`);
        const started = Date.now();
        const message = page.getByText("We couldn't load your profile just now.", {
          exact: false,
        });
        await message.waitFor({ timeout: 15000 });
        // Counted from the moment the loading screen was seen, not from the log-in.
        assert.ok(Date.now() - started < 12000);
        await screenshot(page, `user-document-unavailable-${size.width}`);
        assert.deepEqual(await accessibilityFaults(app), []);
        for (const name of ['Try again', 'Log out']) {
          const box = (await page.getByRole('button', { name }).boundingBox())!;
          // Bottom and right edges must lie within the window: at 320 x 568, a button at y 500
          // with height 48 ends at 548 and fits.
          assert.ok(box.y + box.height <= size.height && box.x + box.width <= size.width, name);
        }
        const seen = await app.screensSeen();
        // A document that could not be read must not be taken for a learner who has yet to be
        // onboarded.
        assert.equal(seen.includes('onboarding-welcome'), false, `${seen}`);
        await page.getByRole('button', { name: 'Try again' }).click();
        // The loading screen coming back shows that a new try has started. It is still under way
        // when the database returns, and no further press follows.
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      } finally {
        await database('start');
      }
      // The try under way (or the listener) gets the document: the learner is in the tabs.
      await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
      // Looked at once more, since the document arrives only after the first look.
      assert.equal((await app.screensSeen()).includes('onboarding-welcome'), false);
      assert.deepEqual(
        app.consoleErrors.filter((e) => !isDatabaseCutOffNoise(e)),
        [],
      );
    } finally {
      await app.close();
    }
  });
}

test('on a small phone the editor’s error and both buttons fit', async () => {
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    await page.setViewportSize(SMALL_PHONE);
    // The page was first laid out at the default size, so it is loaded again to start at the small
    // one.
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Alex', exact: true }).click({ timeout: 10000 });
    await page.getByLabel('First name').pressSequentially('ander');
    await database('stop');
    try {
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText(UNREACHED).waitFor({ timeout: 15000 });
      await screenshot(page, 'user-document-save-failed-320');
      for (const name of ['Cancel', 'Save']) {
        const box = (await page.getByRole('button', { name }).boundingBox())!;
        // The error must not push the buttons sideways: x 200 with width 110 ends at 310, within
        // the 320 available.
        assert.ok(
          box.x >= 0 && box.x + box.width <= SMALL_PHONE.width,
          `${name} leaves the screen`,
        );
      }
    } finally {
      await database('start');
    }
  } finally {
    await app.close();
  }
});

test('first names take at most 100 characters, and a name that long still fits the welcome', async () => {
  // The longest name allowed, made of a very wide letter and without a blank to break at.
  const learner = await createLearner({ firstName: 'W'.repeat(100) });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    // The anchors make the greeting the whole text of the element, and W+ stands for the name
    // whatever its length.
    const header = page.getByText(/^Welcome aboard, W+!$/);
    await header.waitFor({ timeout: 20000 });
    const button = page.getByRole('button', { name: 'continue', exact: true });
    for (const size of [{ width: 375, height: 812 }, SMALL_PHONE]) {
      await page.setViewportSize(size);
      await page.reload();
      await header.waitFor({ timeout: 20000 });
      await screenshot(page, `user-document-long-welcome-${size.width}`);
      // The texts scroll within their block; the block ends above the button.
      const text = (await page.getByTestId('onboarding-welcome-texts').boundingBox())!;
      const press = (await button.boundingBox())!;
      // The block may touch the button but not overlap it: y 120 with height 380 ends at 500,
      // which fits above a button at 508.
      assert.ok(
        text.y + text.height <= press.y,
        `the greeting runs under its button at ${size.width}`,
      );
      assert.ok(
        press.y + press.height <= size.height,
        `the button leaves the screen at ${size.width}`,
      );
    }
  } finally {
    await app.close();
  }

  // Opened without a stored session, since the name field of the sign-up is shown only to someone
  // signed out.
  const signedOut = await openApp('/');
  try {
    const { page } = signedOut;
    await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20000 });
    const field = page.getByLabel('First name');
    // Typed key by key, because a length limit on an input holds for typing but not for a value
    // set by script. Of 105 letters the last 5 must be dropped.
    await field.pressSequentially('N'.repeat(105));
    assert.equal((await field.inputValue()).length, 100);
  } finally {
    await signedOut.close();
  }
});

test('browser addresses follow the learner through a session, a reload and the back button', async () => {
  const learner = await createLearner(ONBOARDED);
  const app: AppPage = await openApp('/');
  const { page } = app;
  // Read afresh at each call. The query is included, so a stray parameter in the address fails the
  // comparison.
  const path = () => decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search);
  const answers: ('accept' | 'dismiss')[] = [];
  const questions: string[] = [];
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    // Answers are used up in the order they were queued. With none queued the dialog is dismissed,
    // which means staying, but its text is still recorded and counts in the checks below.
    void (answers.shift() === 'accept' ? dialog.accept() : dialog.dismiss());
  });
  try {
    await logIn(page, learner);
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    assert.equal(path(), '/today');
    // Back after the log-in: still in the app, and the address says so.
    await page.goBack();
    // The checks that follow look once without waiting, so the navigation gets time to finish
    // first.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('home-screen').isVisible(), true);
    assert.equal(path(), '/today');

    await page.getByRole('tab', { name: 'Courses' }).click();
    await page.getByRole('button', { name: 'Welcome to Ombrino', exact: true }).first().click();
    const session = page.getByRole('button', { name: 'Session 1', exact: true });
    await session.waitFor({ timeout: 10000 });
    assert.equal(path(), '/course/introduction-course');
    await session.click();
    const start = page.getByTestId('session-start-screen');
    await start.waitFor({ timeout: 10000 });
    assert.equal(path(), '/course/introduction-course/session/1/step/1');
    // The dot matches a straight or a curly apostrophe.
    await start.getByRole('button', { name: /let.s go/i }).click();
    const step = page.getByText('Equal rights, equal chances');
    await step.waitFor();
    assert.equal(path(), '/course/introduction-course/session/1/step/2');
    // An object put into an address by mistake turns into the text [object Object]; the word is
    // still readable when the brackets are encoded.
    assert.equal(page.url().includes('object'), false);

    // Back asks the quit question; staying keeps the step and its address.
    answers.push('dismiss');
    // The answer is queued beforehand, because the dialog opens during this navigation.
    await page.goBack();
    await page.waitForTimeout(800);
    assert.equal(questions.length, 1);
    assert.match(questions[0], /^Are you sure you want to quit\?/);
    assert.equal(await step.isVisible(), true);
    assert.equal(path(), '/course/introduction-course/session/1/step/2');

    // A reload on a step opens that course's details.
    await page.reload();
    // The session's button belongs to the course details, so seeing it shows where the reload led.
    await session.waitFor({ timeout: 20000 });
    assert.equal(path(), '/course/introduction-course');
    await screenshot(page, 'user-document-reloaded-session');

    // Quitting through back leads to the course's details.
    await session.click();
    await start.getByRole('button', { name: /let.s go/i }).click();
    await step.waitFor();
    answers.push('accept');
    await page.goBack();
    await session.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    // One question for each of the two steps back out of the session; neither the back after the
    // log-in nor the reload asked one.
    assert.equal(questions.length, 2);
    assert.equal(await step.count(), 0);
    assert.equal(path(), '/course/introduction-course');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
