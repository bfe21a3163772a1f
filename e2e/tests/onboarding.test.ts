/*
 * Walks new learners through onboarding in a browser and compares the screens with the user
 * document held by the emulator. Every test creates its own learner and opens the app with that
 * learner's storage, so it starts logged in and shares no data with the others. Writes reach the
 * database some time after the screen has moved on, so `waitFor` polls `storedOnboarding` until
 * the finished flag shows, and only then is the whole record compared. The app is closed in a
 * `finally`, so a failed assertion leaves no page behind, while the browser itself closes once
 * after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { accessibilityFaults as pageFaults } from '../a11y';

import { readDocument } from '../../local/firebase/emulatorRest';
import { closeBrowser, openApp, screenshot, type AppPage, type ConsoleError } from '../browser';
import { createLearner, emulators, writeUserDocument } from '../learner';

after(closeBrowser);

/**
 * The birth year checks all count from this. In 2025 the wheel would start at 1925, open on 2003,
 * and the test would pick 1995.
 */
const YEAR = new Date().getFullYear();

/**
 * Goes round the app, straight to the emulator's REST interface, where the `owner` token is let
 * past the security rules. The answer is checked because a delete that failed unnoticed would
 * leave the document in place, and the save meant to fail would succeed.
 */
async function deleteUserDocument(uid: string) {
  const { firestoreUrl, projectId } = emulators();
  const response = await fetch(
    `${firestoreUrl}/v1/projects/${projectId}/databases/(default)/documents/users/${uid}`,
    { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
  );
  assert.ok(response.ok, `deleting the document answered ${response.status}`);
}

/** Chromium's report of the database refusing a write: a queued one's channel, or the commit
 * of a change of the user document, which goes out at once. */
function isRefusedWrite(error: ConsoleError): boolean {
  // Status and address must both match, so a 400 or 403 from any other request still counts as an
  // error. `startsWith` leaves room for what Chromium adds after the status code.
  return (
    (error.text.startsWith('Failed to load resource: the server responded with a status of 400') &&
      error.url.includes('/google.firestore.v1.Firestore/Write/channel')) ||
    (error.text.startsWith('Failed to load resource: the server responded with a status of 403') &&
      error.url.includes('/documents:commit'))
  );
}

/** The onboarding record of the learner's document, as the emulator holds it. */
async function storedOnboarding(uid: string) {
  const document = await readDocument(emulators(), `users/${uid}`);
  // Gives undefined both for a missing document and for one with no onboarding record, so a poll
  // can go on reading instead of throwing.
  return document?.onboarding as Record<string, unknown> | undefined;
}

/**
 * Reads at once, then again 200 ms after each rejected value, and returns the very value that
 * passed `done`. The deadline is looked at only after a read, so there is at least one. A `read`
 * that throws ends the wait immediately; it is not retried.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}; last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Serious and critical accessibility faults of what is on screen now (see e2e/a11y.ts). */
function accessibilityFaults(app: AppPage) {
  return pageFaults(app.page);
}

/**
 * Starts on the welcome screen and ends on the gender question. The `exact` match also minds upper
 * and lower case, which tells this screen's "continue" from the "Continue" of the questions. It
 * presses "Enable notifications", so the caller has to grant the permission first.
 */
async function toTheQuestions(app: AppPage) {
  const { page } = app;
  await page.getByRole('button', { name: 'continue', exact: true }).click();
  await page.getByText('Notifications', { exact: true }).waitFor();
  await screenshot(page, 'onboarding-notifications');
  await page.getByRole('button', { name: 'Enable notifications' }).click();
  await page.getByText('What describes your gender best?').waitFor();
}

test('a new learner is greeted by name, answers the three questions and lands on Today', async () => {
  // With no first name in the document the greeting has to do without one. The name is written
  // later, while the page is open, and must appear without a reload.
  const learner = await createLearner({});
  const app = await openApp('/', { storage: learner.storage });
  await app.context.grantPermissions(['notifications']);
  const { page } = app;
  try {
    await page.getByText('Welcome aboard!', { exact: true }).waitFor({ timeout: 20000 });
    await screenshot(page, 'onboarding-welcome-before-name');
    // The sign-up writes the first name a few seconds after the account exists.
    await writeUserDocument(learner.uid, { firstName: 'Robin' });
    await page.getByText('Welcome aboard, Robin!').waitFor({ timeout: 5000 });
    await screenshot(page, 'onboarding-welcome');
    assert.deepEqual(await accessibilityFaults(app), []);

    await toTheQuestions(app);
    assert.equal(await page.getByText('Question 1').count(), 1);
    const genderContinue = page.getByRole('button', { name: 'Continue', exact: true });
    assert.equal(await genderContinue.isDisabled(), true, 'Continue waits for an answer');
    await screenshot(page, 'onboarding-gender');
    await page.getByRole('button', { name: 'Why do we want to know?' }).click();
    await page.getByText('Why do we want to know your gender?').waitFor();
    await screenshot(page, 'onboarding-gender-why');
    await page.getByRole('button', { name: 'Got it' }).click();
    // The explanation has to be gone before the answers are pressed, or it could still lie over
    // them.
    await page.getByText('Why do we want to know your gender?').waitFor({ state: 'hidden' });

    await page.getByRole('radio', { name: 'Nonbinary' }).click();
    await screenshot(page, 'onboarding-gender-chosen');
    assert.deepEqual(await accessibilityFaults(app), []);
    await genderContinue.click();

    await page.getByText('In what year were you born?').waitFor();
    const wheel = page.getByRole('combobox', { name: 'Select your year of birth' });
    // The wheel rests on a year before anything is chosen. The test then picks a different one, so
    // the stored birth year can only come from the choice and not from this starting value.
    assert.equal(await wheel.inputValue(), String(YEAR - 22));
    const years = await wheel.locator('option').allTextContents();
    assert.equal(years.length, 96);
    assert.equal(years[0], String(YEAR - 100));
    await screenshot(page, 'onboarding-age');
    await wheel.selectOption(String(YEAR - 30));
    assert.deepEqual(await accessibilityFaults(app), []);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await page.getByText('Tap all options that apply').waitFor();
    // Three presses on Knowledge tick, untick and tick it again, so both options end up ticked.
    // Knowledge is then the last one ticked, yet the record expected below lists it first: the
    // stored order does not follow the presses.
    for (const option of ['Knowledge', 'Action', 'Knowledge', 'Knowledge']) {
      await page.getByRole('checkbox', { name: option }).click();
    }
    await screenshot(page, 'onboarding-interests');
    assert.deepEqual(await accessibilityFaults(app), []);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();

    await page.getByText('Thank you!').waitFor();
    await screenshot(page, 'onboarding-thank-you');
    assert.deepEqual(await accessibilityFaults(app), []);
    // Within half a second of the last answer: this write carries it too.
    await page.getByRole('button', { name: 'Go to today' }).click();

    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'onboarding-done-today');
    const expected = {
      gender: 'non-binary',
      birthYear: String(YEAR - 30),
      interests: ['knowledge', 'action'],
      isOnboarded: true,
    };
    // Waits for the flag alone and compares the record afterwards, so a missing or wrong answer
    // fails with a readable difference instead of a timeout.
    const stored = await waitFor(
      () => storedOnboarding(learner.uid),
      (record) => record?.isOnboarded === true,
      'the document never showed isOnboarded',
    );
    assert.deepEqual(stored, expected);
    // The answer writes still on their way carry the same record; none takes a key away.
    await page.waitForTimeout(1000);
    assert.deepEqual(await storedOnboarding(learner.uid), expected);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a failed last write says so on the thank-you screen, and a second try finishes onboarding', async () => {
  // The gender stored beforehand is there to be skipped over: it must still be "woman" at the end.
  const learner = await createLearner({ firstName: 'Sam', onboarding: { gender: 'woman' } });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    await page.getByText('Welcome aboard, Sam!').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'continue', exact: true }).click();
    await page.getByRole('button', { name: 'Later' }).click();
    // Parts of the questions are enough, since text matches by substring unless `exact` is set.
    // Waiting for each question keeps the press on Skip from landing on the screen before it.
    for (const question of ['What describes', 'In what year', 'What would you like']) {
      await page.getByText(question).waitFor();
      await page.getByRole('button', { name: 'Skip' }).click();
    }
    await page.getByText('Thank you!').waitFor();

    // An update of a document that is gone fails, as any refused write would.
    await deleteUserDocument(learner.uid);
    await page.getByRole('button', { name: 'Go to today' }).click();
    await screenshot(page, 'onboarding-thank-you-sending');
    await page.getByText("We couldn't save your answers").waitFor({ timeout: 20000 });
    await screenshot(page, 'onboarding-thank-you-failed');
    assert.deepEqual(await accessibilityFaults(app), []);

    // Puts the document back with the same content, so the second press has something to update.
    // The app is not reloaded in between: the retry starts from the thank-you screen that showed
    // the failure.
    await writeUserDocument(learner.uid, { firstName: 'Sam', onboarding: { gender: 'woman' } });
    await page.getByRole('button', { name: 'Go to today' }).click();
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor({ timeout: 10000 });
    // Skipped questions leave the stored answer alone.
    const stored = await waitFor(
      () => storedOnboarding(learner.uid),
      (record) => record?.isOnboarded === true,
      'the document never showed isOnboarded',
    );
    // The comparison is strict, so it also proves that the skipped year and interests left no
    // empty keys behind.
    assert.deepEqual(stored, { gender: 'woman', isOnboarded: true });
    // Chromium reports the refused write's channel answer itself; nothing else may show.
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isRefusedWrite(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('on a small phone the info and question screens keep their buttons on screen', async () => {
  // The long name takes more room in the greeting, which pushes the button below it towards the
  // edge.
  const learner = await createLearner({ firstName: 'Alexandria-Josephine' });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    // Sizes are fixed from the window when the app starts, so the page starts again.
    await page.setViewportSize({ width: 320, height: 568 });
    await page.reload();
    const onScreen = async (name: string, exact = false) => {
      // `boundingBox` gives null for a button that isn't visible, which fails as well. Only the
      // height is checked: a button at 510 that is 48 high ends at 558 and passes, while one at
      // 530 would end at 578, below the 568 of the window.
      const box = await page.getByRole('button', { name, exact }).boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= 568, `${name} is on screen`);
    };
    await page.getByText('Welcome aboard, Alexandria-Josephine!').waitFor({ timeout: 20000 });
    await screenshot(page, 'onboarding-small-welcome');
    await onScreen('continue', true);
    await page.getByRole('button', { name: 'continue', exact: true }).click();
    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByText('What describes your gender best?').waitFor();
    await screenshot(page, 'onboarding-small-gender');
    await onScreen('Continue', true);
    await onScreen('Skip');
    // One Skip for the gender and one for the year of birth; the interests come next.
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('Tap all options that apply').waitFor();
    await screenshot(page, 'onboarding-small-interests');
    await onScreen('Continue', true);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
