/*
 * Follows learners at different points of their progress through the Courses tab and the course
 * details, with content that is normal, slow, failing, absent or very long. A test seeds progress
 * where it needs some, acts on the page, waits for the text that should follow, then compares icon
 * counts and console errors. The request predicates at the end pick the content searches to delay,
 * abort or rewrite, and the error predicates pick the console errors a test expects. Each test has
 * its own app and closes it, but the content repository is shared, so the test that stops it also
 * starts it again.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { config } from '../../src/config';
import { closeBrowser, screenshot, type ConsoleError } from '../browser';
import { contentRepository } from '../control';
import { accessibilityFaults } from '../signedOut';
import {
  courseCard,
  courseDetails,
  coursesTab,
  INTRO,
  INTRO_SESSIONS,
  openCoursesTab,
  recommendedCard,
  seedProgress,
  sessionIcons,
  waitForSession,
} from '../courses';

after(closeBrowser);

/**
 * The navigators keep the screens a learner is not on (the other tabs, the tabs under a screen
 * opened over them) drawn and hidden from readers, with their buttons still focusable; that
 * rule belongs to the navigators, not to these screens.
 */
const NAVIGATOR_RULES = ['aria-hidden-focus'];

test('a new learner starts with the introduction course, whose sessions are all open', async () => {
  const app = await openCoursesTab();
  const { page } = app;
  try {
    const card = recommendedCard(page);
    await card.getByText('Start here').waitFor();
    await card.getByText('Welcome to Ombrino').waitFor();
    await card.getByText('5-11 mins | 3 sessions').waitFor();
    // Every course but the introduction waits for it.
    assert.equal(
      await courseCard(page, 'Welcome to Ombrino')
        .getByTestId(/course-badge/)
        .count(),
      0,
    );
    // The name is passed as the assertion's message, so a failure tells which course lacks its
    // padlock.
    for (const name of ['Equal pay at work', 'Sharing care at home', 'Words that include']) {
      assert.equal(
        await courseCard(page, name).getByTestId('course-badge-locked').count(),
        1,
        name,
      );
    }
    await screenshot(page, 'courses-tab-new-learner');
    assert.deepEqual(await accessibilityFaults(app, NAVIGATOR_RULES), []);
    await coursesTab(page).getByText('Coming soon', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'courses-tab-new-learner-bottom');

    await card.getByRole('button', { name: "let's start" }).click();
    await courseDetails(page).getByText('Session overview').waitFor();
    // Each session has two icons, one in the grid and one on its card, so three open sessions
    // count as 6. The totals in the later tests are doubled in the same way.
    assert.deepEqual(await sessionIcons(page), { open: 6, closed: 0, locked: 0, completed: 0 });
    await screenshot(page, 'course-details-intro');
    assert.deepEqual(await accessibilityFaults(app, NAVIGATOR_RULES), []);
    await courseDetails(page).getByText('Session 3 | 5-8 mins').scrollIntoViewIfNeeded();
    await screenshot(page, 'course-details-intro-bottom');

    // The name is matched by its beginning only, since the button's accessible name can go on with
    // the rest of the card's text.
    await courseDetails(page)
      .getByRole('button', { name: /^Session 2 \| 7-11 mins/ })
      .click();
    await waitForSession(page);
    await screenshot(page, 'course-details-session-opened');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('another course shows padlocks and sends the learner to the introduction first; a coming-soon card only says so', async () => {
  const app = await openCoursesTab();
  const { page } = app;
  try {
    await courseCard(page, 'Equal pay at work').click();
    await courseDetails(page).getByText('Equal pay at work').waitFor();
    // Three sessions with two padlocks each make 6. None may be open while the introduction is not
    // completed.
    assert.deepEqual(await sessionIcons(page), { open: 0, closed: 0, locked: 6, completed: 0 });
    await screenshot(page, 'course-details-locked');

    await courseDetails(page)
      .getByRole('button', { name: /^Session 2 \|/ })
      .click();
    const alert = page.getByText('First things first');
    await alert.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'intro-first-alert');
    assert.deepEqual(await accessibilityFaults(app, NAVIGATOR_RULES), []);
    // Confirming the alert leads to the introduction's details, where the counts are those of a
    // new learner again: 6 open, none locked.
    await page.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'hidden' });
    await courseDetails(page).getByText('Welcome to Ombrino').waitFor();
    assert.deepEqual(await sessionIcons(page), { open: 6, closed: 0, locked: 0, completed: 0 });

    await page.getByRole('link').first().click();
    // Waits until the details have left the page, not just until they are hidden: the count at the
    // end of this test expects none and would also find a hidden one.
    await courseDetails(page).waitFor({ state: 'detached' });
    await courseCard(page, 'Leadership for everyone').click();
    await page.getByText('Stay tuned!', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'coming-soon-alert');
    assert.deepEqual(await accessibilityFaults(app, NAVIGATOR_RULES), []);
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByText('Stay tuned!', { exact: false }).waitFor({ state: 'hidden' });
    // This count does not wait, so it comes after the alert has closed, when details opened by the
    // tap would have had time to appear.
    assert.equal(await courseDetails(page).count(), 0, 'no course details opened');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('with the introduction done, a completed session turns the card to the next session, which a tap right after the reload opens', async () => {
  const app = await openCoursesTab((learner) =>
    seedProgress(learner.uid, INTRO, INTRO_SESSIONS, true),
  );
  const { page, learner } = app;
  try {
    // A locator is looked up afresh on each use, so `card` keeps pointing at the recommended card
    // while the tab reloads and the card turns to another course.
    const card = recommendedCard(page);
    await card.getByText('Recommended for you').waitFor();
    // An empty tab would give zero as well, so the wait for the card's text has to come first.
    assert.equal(await coursesTab(page).getByTestId('course-badge-locked').count(), 0);
    assert.equal(
      await courseCard(page, 'Welcome to Ombrino').getByTestId('course-badge-completed').count(),
      1,
    );
    await screenshot(page, 'courses-tab-intro-done');

    // A session completed (here on another device): the tab reads it on its next focus.
    await seedProgress(learner.uid, 'equal-pay', ['pay-1']);
    // The detour over Today gives the Courses tab a new focus. Without it the card would go on
    // showing what was read before the seed.
    await page.getByRole('tab', { name: 'Today' }).click();
    await page.getByRole('tab', { name: 'Courses' }).click();
    await card.getByText('Your next session').waitFor({ timeout: 10000 });
    await card.getByText('Equal pay at work').waitFor();
    // With `pay-1` completed, the next session of the course is its second.
    await card.getByText('8-12 mins | Session 2').waitFor();
    await screenshot(page, 'courses-tab-next-session');

    // Right after the tab's reload: the course's activities were never loaded on this phone.
    await page.getByRole('tab', { name: 'Today' }).click();
    await page.getByRole('tab', { name: 'Courses' }).click();
    // No pause may stand between the tab's click and this tap, or the reload could finish first
    // and the case would no longer be tested.
    await card.getByRole('button', { name: 'start session' }).click();
    await waitForSession(page);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a session tapped on the course details right after the tab reloaded waits for its activities and opens', async () => {
  const app = await openCoursesTab(async (learner) => {
    await seedProgress(learner.uid, INTRO, INTRO_SESSIONS, true);
    await seedProgress(learner.uid, 'sharing-care', ['care-1']);
  });
  const { page } = app;
  try {
    // Another course's activities are what the phone holds.
    await courseCard(page, 'Words that include').click();
    await courseDetails(page).getByText('Session overview').waitFor();
    await page.getByRole('link').first().click();
    await courseDetails(page).waitFor({ state: 'detached' });
    // Slow answers keep this course's activities away a while: the tap has to wait for them.
    await page.route(activityRequest, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The tab's reload runs while the details open and the session is tapped.
    await courseCard(page, 'Sharing care at home').click();
    await courseDetails(page)
      .getByRole('button', { name: /^Session 2 \|/ })
      .click();
    // Two elements carry this label and `waitFor` accepts a single match only, hence `first()`.
    await courseDetails(page).getByLabel('Loading the session').first().waitFor();
    // Session 2 waits, in the grid and on its card; session 1 keeps its check.
    assert.equal(await courseDetails(page).getByLabel('Loading the session').count(), 2);
    // The 2 completed are session 1 in the grid and on its card. Session 2 shows the loading label
    // in place of its icons, so it adds nothing to the open ones.
    assert.deepEqual(await sessionIcons(page), { open: 0, closed: 0, locked: 0, completed: 2 });
    await screenshot(page, 'course-details-session-loading');
    await waitForSession(page);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a session whose activities cannot be loaded says so, and opens once they can', async () => {
  const app = await openCoursesTab(async (learner) => {
    await seedProgress(learner.uid, INTRO, INTRO_SESSIONS, true);
    await seedProgress(learner.uid, 'words-that-include', ['words-1']);
  });
  const { page } = app;
  try {
    // An abort with `failed` appears in the console as `net::ERR_FAILED`, one of the two texts
    // that `isAborted` lets through.
    await page.route(activityRequest, (route) => route.abort('failed'));
    const card = recommendedCard(page);
    await card.getByText('Your next session').waitFor();
    await card.getByRole('button', { name: 'start session' }).click();
    await card.getByText("We couldn't load this session. Please try again.").waitFor();
    await screenshot(page, 'recommended-card-load-failed');

    // The same on the course details, above its floating button.
    await courseCard(page, 'Sharing care at home').click();
    // This course has no progress, so its button offers session 1, while the card above offers the
    // next session of the course already begun.
    await courseDetails(page).getByRole('button', { name: 'start session 1' }).click();
    await courseDetails(page)
      .getByText("We couldn't load this session. Please try again.")
      .waitFor();
    await screenshot(page, 'course-details-load-failed');
    await page.getByRole('link').first().click();
    await courseDetails(page).waitFor({ state: 'detached' });

    // Offline with nothing stored: said at once, nothing asked for.
    await app.context.setOffline(true);
    // The app needs a moment to notice the lost connection. The aborting route still stands, so a
    // tap made too early could bring the load failure message instead of the offline one.
    await page.waitForTimeout(1000);
    await card.getByRole('button', { name: 'start session' }).click();
    await card.getByText("You're offline. Connect to the internet to load this session.").waitFor();
    await screenshot(page, 'recommended-card-offline');
    await app.context.setOffline(false);
    await page.waitForTimeout(1000);

    // The handler is found by the same predicate function it was added with, so both calls must
    // pass `activityRequest` itself and not a new arrow function.
    await page.unroute(activityRequest);
    await page.route(activityRequest, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // The slow route now in place keeps the spinner on screen long enough to be seen and captured
    // before the session opens.
    await card.getByRole('button', { name: 'start session' }).click();
    await card.getByTestId('button-spinner').waitFor();
    await screenshot(page, 'recommended-card-loading');
    await waitForSession(page);
    // The browser reports each aborted or offline request; those, and only those, are expected.
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isAborted(e)),
      [],
    );
  } finally {
    await app.close();
  }
});

test('without any stored course the tab stays empty, and fills on a later visit once the courses load', async () => {
  // Stopped before the app opens, so that this learner's app cannot load and store any course
  // first.
  await contentRepository('stop');
  // Declared outside the `try` so that the `finally` can reach it; it stays null when opening the
  // app fails.
  let app: Awaited<ReturnType<typeof openCoursesTab>> | null = null;
  try {
    app = await openCoursesTab();
    const { page } = app;
    await page.waitForTimeout(1000);
    // The count does not wait. Without the pause before it, it would also pass on a tab whose
    // courses were still on their way.
    assert.equal(await coursesTab(page).getByRole('button').count(), 0);
    await screenshot(page, 'courses-tab-empty');
    await contentRepository('start');
    await page.getByRole('tab', { name: 'Today' }).click();
    await page.getByRole('tab', { name: 'Courses' }).click();
    await recommendedCard(page).getByText('Start here').waitFor({ timeout: 15000 });
    assert.deepEqual(
      app.consoleErrors.filter((e) => !isRefusedByContent(e)),
      [],
    );
  } finally {
    await app?.close();
    // Covers a failure before the start above, which would leave the later tests without content.
    // On a passing run this is the second start in a row, so starting a running repository has to
    // be harmless.
    await contentRepository('start');
  }
});

test('long texts wrap in the cards, the details and a grid of more than five sessions', async () => {
  const app = await openCoursesTab(async (learner) => {
    await seedProgress(learner.uid, INTRO, INTRO_SESSIONS, true);
    // Progress is stored under the `session_id` values, such as `long-1`, and not under the
    // document ids, such as `long-session-1`.
    await seedProgress(learner.uid, LONG_COURSE.data.course_id, ['long-1', 'long-2', 'long-4']);
  });
  const { page } = app;
  try {
    // The course joins the repository's answer from the next courses load on.
    await page.route(comingSoonRequest, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { results: unknown[] };
      // `response` keeps the status and headers of the real answer, and `json` replaces its body.
      // The real results stay in front and the long course is added at the end.
      await route.fulfill({
        response,
        json: { ...answer, results: [...answer.results, LONG_COURSE] },
      });
    });
    // The courses were already loaded when the route was added, so the tab has to be left and
    // focused again for a load that carries the long course.
    await page.getByRole('tab', { name: 'Today' }).click();
    await page.getByRole('tab', { name: 'Courses' }).click();
    const card = recommendedCard(page);
    await card.getByText(LONG_COURSE.data.title).waitFor({ timeout: 10000 });
    await card.getByText('Your next session').waitFor();
    await screenshot(page, 'courses-tab-long-texts');
    await courseCard(page, LONG_COURSE.data.title).scrollIntoViewIfNeeded();
    await screenshot(page, 'courses-tab-long-card');

    await courseCard(page, LONG_COURSE.data.title).click();
    await courseDetails(page).getByText('Session overview').waitFor();
    // Six sessions: five to a row, then one. Sessions 1, 2 and 4 done: 3 and 5 open, 6 not yet.
    assert.deepEqual(await sessionIcons(page), { open: 4, closed: 2, locked: 0, completed: 6 });
    await screenshot(page, 'course-details-long-texts');
    await courseDetails(page).getByTestId('session-grid').scrollIntoViewIfNeeded();
    await screenshot(page, 'course-details-long-grid');
    await courseDetails(page)
      .getByText(/^Session 6 \|/)
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'course-details-long-cards');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/**
 * Has no full stop of its own, so that it can end a title or be followed by one in a description.
 * `LONG_COURSE` is built from it while the module loads, so it must be declared before that.
 */
const LONG_WORDS =
  'a good deal longer than editors usually write, so that it has to wrap over several lines and still read well';

/**
 * Builds session `n` with texts that differ by number. The minutes run from 4 for session 1 to 9
 * for session 6. The one activity is a bare reference without content, which is enough because the
 * test never opens a session of this course.
 */
const longSession = (n: number) => ({
  session: {
    id: `long-session-${n}`,
    type: 'session',
    link_type: 'Document',
    isBroken: false,
    data: {
      session_id: `long-${n}`,
      session_title: `Session title number ${n}, ${LONG_WORDS}`,
      time_minimum: 3 + n,
      description: `What session ${n} is about.`,
      description_short: `The short description of session ${n}, ${LONG_WORDS}.`,
      description_medium: `The medium description of session ${n}, ${LONG_WORDS}.`,
      activities: [
        {
          activity: {
            id: `long-activity-${n}`,
            type: 'screen_type_session_start',
            link_type: 'Document',
          },
        },
      ],
    },
  },
});

/** A course whose every text is long, and with more sessions than a grid row holds. */
const LONG_COURSE = {
  id: 'long-course-document',
  uid: null,
  type: 'course_overview',
  tags: [],
  lang: 'en-gb',
  first_publication_date: '2024-01-15T10:00:00+0000',
  last_publication_date: '2024-01-15T10:00:00+0000',
  data: {
    course_id: 'a-long-course',
    title: 'Speaking up for fairness in every room you walk into',
    course_type: 'Communication and everyday courage',
    description_short: `A short description ${LONG_WORDS}.`,
    description_medium: `A medium description ${LONG_WORDS}.`,
    description_long: `A long description ${LONG_WORDS}. ${LONG_WORDS}. ${LONG_WORDS}.`,
    is_coming_soon: false,
    sessions: [1, 2, 3, 4, 5, 6].map(longSession),
  },
};

/** The repository's search for the announced courses, the last of a courses load. */
function comingSoonRequest(url: URL): boolean {
  // The query arrives percent-encoded, so it is decoded before the text is looked for.
  return decodeURIComponent(url.search).includes('course_coming_soon');
}

/** The content repository's search for documents by id: the activities of a course. */
function activityRequest(url: URL): boolean {
  // Matches a search by id for any course, so a test that wants just one course affected has to
  // add its route after the others have loaded.
  return decodeURIComponent(url.search).includes('in(document.id');
}

/**
 * The origin holds only scheme, host and port, so errors from any path of the content repository
 * can be matched against it.
 */
const contentOrigin = new URL(config.reachabilityUrl).origin;

/**
 * The slash after the origin ends the port number: an origin on port 400 would otherwise also
 * match an address on port 4000.
 */
function isRefusedByContent(error: ConsoleError): boolean {
  return (
    error.text === 'Failed to load resource: net::ERR_CONNECTION_REFUSED' &&
    error.url.startsWith(`${contentOrigin}/`)
  );
}

/**
 * The first text comes from the aborting route, the second from the context set offline. The
 * address is not compared, since offline any request of the app can fail.
 */
function isAborted(error: ConsoleError): boolean {
  return [
    'Failed to load resource: net::ERR_FAILED',
    'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  ].includes(error.text);
}
