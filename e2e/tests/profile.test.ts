/*
 * Changes a learner's account from the Profile tab and checks the result where it ends up: on
 * screen, in the state the app keeps in browser storage, and in the emulators. `openProfile`
 * prepares a learner who is past onboarding and brings the app to the tab; only the layout test
 * sets up its own, with longer texts. Steps within a test build on one another, since rows are
 * found by the name or address they show at that moment. Storage and account changes can lag
 * behind the screen, so those checks go through `waitFor`.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, test } from 'node:test';

import { DateTime } from 'luxon';

import { readDocument, writeDocument } from '../../local/firebase/emulatorRest';
import {
  closeBrowser,
  openApp,
  readStorage,
  screenshot,
  STORE_ENTRY,
  storedSlices,
  VIEWPORT,
  type AppPage,
} from '../browser';
import { createLearner, emulators, type Learner } from '../learner';
import {
  canSignIn,
  emailChangeLinks,
  isRefusedAccountCall,
  longPress,
  refuseDirectEmailChange,
} from '../profile';
import { accessibilityFaults } from '../signedOut';

after(closeBrowser);

/**
 * Has to be the storage key under which the app keeps its reminder schedule. The logged-out check
 * expects the key to be absent, which tells something only because the same test has read a
 * schedule from it before.
 */
const WEB_SCHEDULE_KEY = 'ombrino.dailyTermNotification';

/** A learner with a first name and one finished session, on the Profile tab. */
async function openProfile(): Promise<{ app: AppPage; learner: Learner }> {
  // `isOnboarded` takes the app straight to the tabs, and the first name becomes the label by
  // which the name row is found.
  const learner = await createLearner({ firstName: 'Alex', onboarding: { isOnboarded: true } });
  // Written before the app opens, so that the learner has progress which logging out can clear.
  await writeDocument(emulators(), `users/${learner.uid}/course_progress/introduction-course`, {
    sessionProgress: {
      'session-1': {
        isCompleted: true,
        sessionId: 'session-1',
        completedAt: new Date().toISOString(),
      },
    },
  });
  const app = await openApp('/', { storage: learner.storage });
  await app.context.grantPermissions(['notifications']);
  await app.page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
  // The name comes from the user document, so once its row shows, the learner's data has arrived.
  await app.page.getByRole('button', { name: 'Alex', exact: true }).waitFor({ timeout: 10000 });
  return { app, learner };
}

async function stored(app: AppPage) {
  // Reads the storage afresh on every call, as the app rewrites the entry while it runs. With no
  // entry yet the result is an empty object, so callers can look for a slice without a crash and
  // poll again.
  const entry = (await readStorage(app.page))[STORE_ENTRY];
  return entry ? storedSlices(entry) : {};
}

/**
 * Polls every 200 ms and gives up at the first rejected value after 10 seconds, naming that value
 * in the error. Errors from `read` are passed on at once, so `read` should return an unfinished
 * state, not throw on it.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: last saw ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('a learner changes name and password, sets the reminder, opens help and logs out', async () => {
  const { app, learner } = await openProfile();
  const { page } = app;
  try {
    await screenshot(page, 'profile');
    assert.deepEqual(await accessibilityFaults(app), []);

    // The first name.
    await page.getByRole('button', { name: 'Alex', exact: true }).click();
    await page.getByRole('heading', { name: 'Change name' }).waitFor();
    await screenshot(page, 'profile-editor-name');
    assert.deepEqual(await accessibilityFaults(app), []);
    // Two blanks must count as no name. The editor stays open with the error, and the next `fill`
    // replaces the blanks.
    await page.getByLabel('First name').fill('  ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Oops, please enter your name.').waitFor();
    await screenshot(page, 'profile-editor-name-error');
    await page.getByLabel('First name').fill('Robin');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'Change name' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Robin', exact: true }).waitFor();
    // Read once, without polling: by the time the row shows the new name, the document must hold
    // it too.
    assert.equal((await readDocument(emulators(), `users/${learner.uid}`))?.firstName, 'Robin');

    // The password, proved with the current one.
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.getByRole('heading', { name: 'Change password' }).waitFor();
    await page.getByLabel('Old password').fill(learner.password);
    // Five characters, under the minimum of eight. After the error only this field is filled
    // again, so the old password must have stayed in the form.
    await page.getByLabel('New password').fill('short');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Oops, please enter at least 8 characters.').waitFor();
    await screenshot(page, 'profile-editor-password-error');
    await page.getByLabel('New password').fill('a-new-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'Change password' }).waitFor({ state: 'detached' });
    await waitFor(
      () => canSignIn(learner.email, 'a-new-password'),
      (ok) => ok,
      'the new password signs in',
    );
    // Asked only after the new password has worked; until the change is through, the old one would
    // still sign in.
    assert.equal(await canSignIn(learner.email, learner.password), false);

    // The reminder at 07:30.
    const timeRow = page.getByRole('button', { name: 'Remind me at' });
    assert.equal(await timeRow.count(), 0, 'the time row takes no press while the reminder is off');
    await page.getByRole('switch', { name: 'Daily term reminder' }).click();
    await timeRow.waitFor();
    await screenshot(page, 'profile-reminder-on');
    await timeRow.click();
    // The row behind the picker goes by the same words, so the last match in the page is taken as
    // the time field.
    await page.getByLabel('Remind me at').last().fill('07:30');
    await screenshot(page, 'profile-time-picker');
    assert.deepEqual(await accessibilityFaults(app), []);
    await page.getByRole('button', { name: 'DONE' }).click();
    // Comes out as 7:30 AM. Letting Luxon build the text keeps the test free of the exact kind of
    // space the formatter puts before AM.
    const shownTime = DateTime.fromObject({ hour: 7, minute: 30 }).toLocaleString(
      DateTime.TIME_SIMPLE,
      { locale: 'en-US' },
    );
    await page.getByText(shownTime, { exact: true }).waitFor();
    // A missing entry is parsed as null and then becomes an invalid date, so the comparison below
    // fails with a message instead of the parse throwing. The time is compared in the local zone,
    // the one in which it was picked.
    const schedule = JSON.parse((await readStorage(page))[WEB_SCHEDULE_KEY] ?? 'null') as {
      date: string;
    } | null;
    assert.equal(DateTime.fromISO(schedule?.date ?? '').toFormat('HH:mm'), '07:30');

    // The diagnostics list the schedule.
    await longPress(page, 'Version 1.0.0');
    await page.getByText('isDailyReminderEnabled: true').waitFor();
    // The diagnostics print the time in UTC: 07:30 in a zone two hours ahead is listed as 05:30.
    // The assertion on the schedule above has already ruled out null.
    const next = DateTime.fromISO(schedule!.date).toUTC().toISO();
    await page.getByText(`not_0: ${next}`).waitFor();
    await screenshot(page, 'profile-debug');
    assert.deepEqual(await accessibilityFaults(app), []);
    await page.getByRole('link', { name: 'Go back' }).click();

    // The help page.
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByRole('heading', { name: 'Help' }).first().waitFor();
    // The title on the app's own screen can show while the page inside the frame is still empty,
    // so the heading within the frame is awaited separately.
    await page
      .frameLocator('[data-testid="web-page-view"]')
      .getByRole('heading', { name: 'Help' })
      .waitFor();
    await screenshot(page, 'profile-help');
    await page.getByRole('link', { name: 'Go back' }).click();

    // Logging out, after the question.
    const before = await stored(app);
    assert.notDeepEqual(before.courses?.progress, {}, 'the learner had progress');
    // The handler must be in place before the press, because the question opens during it and
    // holds up the page until answered. `once` removes it after the first dialog, so it can't also
    // cancel the second.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByRole('button', { name: 'Log out' }).click();
    // Cancelling changes nothing that could be waited for, so a short pause gives a wrong log-out
    // time to show.
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('tab', { name: 'Profile' }).count(), 1, 'cancel stays');
    page.once('dialog', (dialog) => {
      assert.match(dialog.message(), /If you log out, you'll clear your notification settings\./);
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 10000 });
    // Inside this test `after` means the stored state, not the hook imported above. The landing
    // screen can appear before the store has been written, hence the polling.
    const after = await waitFor(
      () => stored(app),
      (slices) => slices.auth?.isLoggedIn === false,
      'the store wrote the signed-out state',
    );
    assert.equal(after.notifications?.isDailyReminderEnabled, false);
    assert.deepEqual(after.courses?.progress, {});
    assert.equal(after.user?.userInfo, null);
    // The schedule must go along with the setting, or the browser would keep a reminder for
    // someone who has logged out.
    assert.equal((await readStorage(page))[WEB_SCHEDULE_KEY], undefined);
    await screenshot(page, 'profile-logged-out');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the e-mail changes after a log-in with the account’s own address, or waits for the link', async () => {
  const { app, learner } = await openProfile();
  const { page } = app;
  try {
    // Both new addresses are made from the learner's own, so they are as unique as that one.
    const changed = `changed-${learner.email}`;
    await page.getByRole('button', { name: learner.email, exact: true }).click();
    await page.getByRole('heading', { name: 'Please log in' }).waitFor();
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), learner.email);
    assert.equal(await page.getByLabel('Email', { exact: true }).isEditable(), false);
    await screenshot(page, 'profile-editor-reauthenticate');
    assert.deepEqual(await accessibilityFaults(app), []);
    await page.getByLabel('Password', { exact: true }).fill(learner.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('heading', { name: 'Change email' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill(changed);
    await screenshot(page, 'profile-editor-email');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: changed, exact: true }).waitFor();
    const slices = await waitFor(
      () => stored(app),
      (s) => (s.auth?.authUser as { email?: string } | undefined)?.email === changed,
      'the store wrote the new address',
    );
    // A strict comparison: the stored user holds the id and the address and nothing else.
    assert.deepEqual(slices.auth?.authUser, { uid: learner.uid, email: changed });

    // After the change the log-in form proves the new address; a project that refuses a direct
    // change gets the link instead.
    await refuseDirectEmailChange(app);
    const third = `third-${learner.email}`;
    await page.getByRole('button', { name: changed, exact: true }).click();
    await page.getByRole('heading', { name: 'Please log in' }).waitFor();
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), changed);
    await page.getByLabel('Password', { exact: true }).fill(learner.password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('heading', { name: 'Change email' }).waitFor();
    await page.getByLabel('Email', { exact: true }).fill(third);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Check your inbox').waitFor();
    await page.getByText(`We've sent a link to ${third}.`, { exact: false }).waitFor();
    await screenshot(page, 'profile-editor-email-link-sent');
    // Exactly one link: the refused change must lead to a message for the new address, and not to
    // two.
    assert.equal((await emailChangeLinks(third)).length, 1);
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('heading', { name: 'Change email' }).waitFor({ state: 'detached' });
    // The row keeps the address in force, because sending the link changes nothing until it is
    // opened. The error code of the refusal must not reach the learner either.
    await page.getByRole('button', { name: changed, exact: true }).waitFor();
    assert.equal(await page.getByText('auth/operation-not-allowed').count(), 0);
    // The browser logs the refused update on its own, so that one is expected; any other console
    // error still fails the test.
    assert.deepEqual(
      app.consoleErrors.filter((error) => !isRefusedAccountCall(error, 'update')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('the password editor’s reset link comes back to the open editor, or closes it once sent', async () => {
  const { app, learner } = await openProfile();
  const { page } = app;
  try {
    await page.getByRole('button', { name: 'Change password' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('heading', { name: 'Forgot your password?' }).waitFor();
    await screenshot(page, 'profile-forgot-password');
    // Back without sending: the editor is still open.
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByRole('heading', { name: 'Change password' }).waitFor();

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByLabel('Type your email').fill(learner.email);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: 'Got it' }).click();
    // The row and the editor's heading share the same words and are told apart by role. The row
    // shows that the profile is back, the missing heading that the editor has closed.
    await page.getByRole('button', { name: 'Change password' }).waitFor();
    await page.getByRole('heading', { name: 'Change password' }).waitFor({ state: 'detached' });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a long name and address wrap beside their pens without running under them', async () => {
  const longName = 'Maximiliane-Alexandrina Konstantinopoulou-Featherstonehaugh';
  // An address with no blank or hyphen to wrap at.
  const longEmail = `maximilianealexandrinakonstantinopoulou${randomUUID().slice(0, 8)}@example.com`;
  const learner = await createLearner(
    { firstName: longName, onboarding: { isOnboarded: true } },
    { email: longEmail },
  );
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  try {
    // Locators look their element up anew at each use, so these stay valid across the reload
    // below.
    const rows = [longName, longEmail].map((label) => ({
      label,
      row: page.getByRole('button', { name: label, exact: true }),
    }));
    for (const size of [VIEWPORT, { width: 320, height: 568 }]) {
      // Screen sizes are read once at start: a smaller phone is a fresh start.
      if (size !== VIEWPORT) {
        await page.setViewportSize(size);
        await page.reload();
      }
      await page.getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
      await rows[0].row.waitFor({ timeout: 10000 });
      await screenshot(page, `profile-long-name-${size.width}`);
      for (const { label, row } of rows) {
        const text = await row.getByText(label, { exact: true }).boundingBox();
        const pen = await row.getByTestId('edit-pen').boundingBox();
        assert.ok(text && pen);
        // Both positions count from the left edge of the window: a text at 20 that is 240 wide
        // ends at 260, and the pen may start there but no earlier.
        assert.ok(text.x + text.width <= pen.x, `${label} ends before its pen at ${size.width}`);
        // The limit has to lie above the height of one line and below that of two: with lines of
        // 20, one line fails and two, at 40, pass. A larger font could call for a new value.
        assert.ok(text.height > 30, `${label} wraps at ${size.width}`);
      }
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
