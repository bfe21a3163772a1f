/*
 * Walks through the app's screens and checks the browser title and the back control's spoken name
 * on each one. A journey gets a step and a check function from journeyNames: step records the
 * expected names and lets note read the real ones, and check compares the two lists at the end. A
 * wrong name therefore does not stop the walk, and one failure shows all the differences of a
 * journey. Steps must be awaited in turn, since the two lists are matched by position. The
 * comparison is followed by a search for internal route names.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { OnboardingScreens } from '../../src/navigation/routes';
import { closeBrowser, openApp, type AppPage } from '../browser';
import { courseCard, coursesTab, ONBOARDED } from '../courses';
import { termRow, typeSearch, waitForEntryAtTop } from '../glossary';
import { createLearner } from '../learner';

after(closeBrowser);

/**
 * Expected as the title of screens that have none of their own, such as the landing page, the
 * password reset and the course details.
 */
const APP_NAME = 'Ombrino';

/**
 * Route names that only the code knows: none may reach the browser's title or a back
 * control's spoken name.
 */
const INNER_NAMES = [
  ...Object.values(OnboardingScreens),
  'Landing Page',
  'AuthStack',
  'FullScreenStack',
  'TabNavigation',
  'Session Wrapper',
  'Term Feed Glossary',
  'Course Details',
];

/** What a screen tells the learner about itself: the browser's title and the back control's
 * spoken name (none when the screen has no back control). */
type Shown = { screen: string; title: string; back: string | null };

/** The name of the back control on screen: the stack's back link ("Go back", "Today, back"). */
async function backName(page: Page): Promise<string | null> {
  const names: string[] = [];
  // The pattern takes the whole name "Go back" or a name ending in ", back", such as "Today,
  // back". all() does not wait: it returns what matches now, possibly nothing.
  for (const link of await page.getByRole('link', { name: /^Go back$|, back$/ }).all()) {
    // Links of screens that are not shown are passed over. A link without an aria-label gives an
    // empty string, which differs from null, so it is not mistaken for a screen without a back
    // control.
    if (await link.isVisible()) names.push((await link.getAttribute('aria-label')) ?? '');
  }
  // Two visible back controls would give "Go back | Today, back". No expectation has that form, so
  // the surplus control shows up as a difference in check.
  return names.length === 0 ? null : names.join(' | ');
}

/** Presses the back control on screen, whatever it is called. */
async function pressBack(page: Page): Promise<void> {
  // click() waits for the link and throws when several match, so this needs a screen with a single
  // back control.
  await page.getByRole('link', { name: /^Go back$|, back$/ }).click();
}

/**
 * Notes what the screen shows once it matches what is expected, or after a while (the title
 * follows the screen a moment later), so that a journey reports every screen's names at once.
 * It is read again a moment after a match: the page's own title, before the app sets one, is
 * the app's name too.
 */
async function note(app: AppPage, seen: Shown[], expected: Shown): Promise<void> {
  const { page } = app;
  // The screen label is copied from the expectation, so an entry can differ only in its title and
  // its back name, and the label tells which screen is meant.
  const read = async (): Promise<Shown> => ({
    screen: expected.screen,
    title: await page.title(),
    back: await backName(page),
  });
  // A screen gets about three seconds to show the right names and is read again every 100 ms.
  // Running out of time throws nothing; the wrong names are simply recorded.
  const deadline = Date.now() + 3000;
  for (;;) {
    const shown = await read();
    if (shown.title === expected.title && shown.back === expected.back) break;
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(400);
  // Stores a new reading and not the one that ended the loop, so a title that matched for a moment
  // and then changed is recorded as it ended up.
  seen.push(await read());
}

function assertNoInnerNames(seen: Shown[]) {
  for (const { screen, title, back } of seen) {
    // A screen without a back control has null here, which is turned into an empty text that
    // passes both searches.
    for (const text of [title, back ?? '']) {
      // Finds capitals joined by an underscore: "SIGN_UP" would match, while "Sign up" or a single
      // word in capitals would not.
      assert.ok(!/\b[A-Z]+_[A-Z_]+\b/.test(text), `${screen} shows a route key: "${text}"`);
      for (const name of INNER_NAMES) {
        // A case-sensitive search within the text, so "Course Details, back" is caught as well as
        // the bare name, while "Course details" would pass.
        assert.ok(!text.includes(name), `${screen} shows the route name "${name}": "${text}"`);
      }
    }
  }
}

/** Notes each screen of a journey by `step`; `check` then compares all of them at once. */
function journeyNames(app: AppPage) {
  // Both lists belong to this one call, so journeys do not mix their entries.
  const seen: Shown[] = [];
  const expected: Shown[] = [];
  return {
    step: async (shown: Shown) => {
      // Recorded before the screen is read, so that both lists gain their entries in the same
      // order.
      expected.push(shown);
      await note(app, seen, shown);
    },
    check: () => {
      assert.deepEqual(seen, expected);
      // By now seen equals expected, so this also holds the names written in the journeys
      // themselves to the rule.
      assertNoInnerNames(seen);
    },
  };
}

test('the signed-out screens name themselves and their back control in English', async () => {
  const app = await openApp('/');
  const { page } = app;
  const { step, check } = journeyNames(app);
  try {
    await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
    await step({ screen: 'landing page', title: APP_NAME, back: null });

    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).waitFor();
    await step({ screen: 'log in', title: 'Log in', back: 'Go back' });

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByText('Forgot your password?').waitFor();
    // The password reset shows the app's name as its title, while its back control names the
    // log-in screen below it.
    await step({ screen: 'password reset', title: APP_NAME, back: 'Log in, back' });

    // Two screens have to be left to reach the landing page. The wait in between makes sure the
    // log-in screen is back before its own back control is pressed.
    await pressBack(page);
    await page.getByRole('button', { name: 'Forgot password?' }).waitFor();
    await pressBack(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('link', { name: 'Terms of Service' }).waitFor();
    await step({ screen: 'sign up', title: 'Sign up', back: 'Go back' });

    await page.getByRole('link', { name: 'Terms of Service' }).click();
    await page.getByTestId('web-page').waitFor();
    await step({ screen: 'terms page', title: 'Terms of Service', back: 'Go back' });

    check();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('every onboarding screen names itself and its back control in English', async () => {
  // This learner is created with just a first name, without the ONBOARDED data of the tabs test,
  // so the app starts at the welcome screen.
  const learner = await createLearner({ firstName: 'Robin' });
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  const { step, check } = journeyNames(app);
  try {
    await page.getByText('Welcome aboard, Robin!').waitFor({ timeout: 20000 });
    await step({ screen: 'welcome', title: APP_NAME, back: null });

    await page.getByRole('button', { name: 'continue', exact: true }).click();
    await page.getByRole('button', { name: 'Later' }).waitFor();
    await step({ screen: 'notifications', title: APP_NAME, back: null });

    await page.getByRole('button', { name: 'Later' }).click();
    await page.getByText('What describes your gender best?').waitFor();
    await step({ screen: 'question 1', title: 'Question 1', back: 'Go back' });

    await page.getByRole('radio', { name: 'Woman' }).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText('In what year were you born?').waitFor();
    // From the second question on, the back control carries the title of the question before it;
    // the first question has a plain "Go back".
    await step({ screen: 'question 2', title: 'Question 2', back: 'Question 1, back' });

    // Skipping moves on just as answering does, and the skipped question still gives its name to
    // the next one's back control.
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByText('Tap all options that apply').waitFor();
    await step({ screen: 'question 3', title: 'Question 3', back: 'Question 2, back' });

    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByText('Thank you!').waitFor();
    await step({ screen: 'thank you', title: APP_NAME, back: null });

    // Opened from an address, a question has the welcome screen under it.
    await page.goto(new URL('/onboarding/interests', page.url()).toString());
    await page.getByText('Tap all options that apply').waitFor({ timeout: 20000 });
    // Same screen and title as before, but the back name is "Go back" and not "Question 2, back",
    // because the welcome screen is now the one below.
    await step({ screen: 'question 3 by address', title: 'Question 3', back: 'Go back' });

    // new URL with the current address as its base keeps the host and replaces the path. goto
    // loads the app anew, hence the longer wait after it.
    await page.goto(new URL('/onboarding/privacy', page.url()).toString());
    await page.getByText('Your data is encrypted').waitFor({ timeout: 20000 });
    await step({ screen: 'data encryption', title: APP_NAME, back: null });

    check();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the tabs and the screens over them name themselves and their back control in English', async () => {
  // ONBOARDED lets this learner start on the tabs, with the daily term as the first thing to wait
  // for.
  const learner = await createLearner(ONBOARDED);
  const app = await openApp('/', { storage: learner.storage });
  const { page } = app;
  const { step, check } = journeyNames(app);
  try {
    await page.getByTestId('daily-term-card').waitFor({ timeout: 20000 });
    await step({ screen: 'today', title: APP_NAME, back: null });

    await page.getByRole('button', { name: 'See more' }).click();
    await page.getByTestId('term-feed').waitFor();
    // The back name uses the tab's name, Today, although the browser title on that tab is the
    // app's name.
    await step({ screen: 'daily term', title: APP_NAME, back: 'Today, back' });
    await pressBack(page);
    await page.getByTestId('daily-term-card').waitFor();

    await page.getByRole('tab', { name: 'Courses' }).click();
    await coursesTab(page).waitFor({ timeout: 15000 });
    await step({ screen: 'courses', title: 'Courses', back: null });

    await courseCard(page, 'Welcome to Ombrino').click();
    await page.getByTestId('course-details').waitFor();
    await step({ screen: 'course details', title: APP_NAME, back: 'Go back' });
    await pressBack(page);
    await coursesTab(page).waitFor();

    await page.getByRole('tab', { name: 'Glossary' }).click();
    // The search brings the wanted term into the list before the title is read, so the title is
    // checked with a search under way.
    await typeSearch(page, 'consent');
    await step({ screen: 'glossary', title: 'Glossary', back: null });
    await termRow(page, 'Consent').click();
    await waitForEntryAtTop(page, 'term-consent');
    await step({ screen: 'term feed', title: APP_NAME, back: 'Glossary, back' });
    await pressBack(page);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Privacy policy' }).waitFor();
    await step({ screen: 'profile', title: 'Profile', back: null });
    await page.getByRole('button', { name: 'Privacy policy' }).click();
    await page.getByTestId('web-page').waitFor();
    // Names are compared by exact case: the title has a capital P in "Policy", the button that
    // opens the page does not.
    await step({ screen: 'privacy page', title: 'Privacy Policy', back: 'Go back' });
    await pressBack(page);
    await page.getByRole('button', { name: 'Privacy policy' }).waitFor();

    await page.goto(new URL('/debug', page.url()).toString());
    await page.getByRole('heading', { name: 'Debug' }).waitFor({ timeout: 20000 });
    // Opened by its address and not from another screen, and yet it has to offer a way back.
    await step({ screen: 'diagnostics', title: 'Debug', back: 'Go back' });

    check();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
