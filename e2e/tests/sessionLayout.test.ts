/**
 * Every step of every sample session, on the reference phone and on the smallest one: the way
 * on lies wholly on the screen, and whatever scrolls above it comes into view under the mouse
 * wheel, as a person reaches it. Nothing here scrolls by script: a row or a button is pressed
 * with the mouse at its centre once it is seen there, never through the driver's own
 * scrolling into view.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { COURSES } from '../../local/content-src/courses';
import { PRESS_SETTLE_MS } from '../../src/components/pressHold';
import { closeBrowser, screenshot } from '../browser';
import { lengthenTexts, openWithProgress } from '../quiz';
import { frontSessionScreen, SESSION_SCREEN_IDS } from '../session';

after(closeBrowser);

const SIZES = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
] as const;

const ENDINGS = new Set(['session-end-screen', 'course-end-screen']);
const WITH_ANSWERS = new Set(['multiple-choice-screen', 'survey-question-screen']);
/** Buttons that do not lead on. */
const ASIDE = /^(sources|quit|close|go to today)$/i;

const PLAYED = COURSES.filter((course) => course.docType !== 'course_coming_soon');

type Box = { x: number; y: number; width: number; height: number };

/** The screen's way on: its last button that is neither an answer nor an aside. */
async function forwardButton(screen: Locator): Promise<Locator> {
  const buttons = screen.locator('[role="button"]:not([data-testid^="answer-"])');
  const names = await buttons.evaluateAll((elements) =>
    elements.map((e) => {
      const box = e.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0;
      return shown ? (e.getAttribute('aria-label') ?? e.textContent ?? '').trim() : null;
    }),
  );
  const index = names.findLastIndex((name) => name !== null && !ASIDE.test(name));
  assert.notEqual(index, -1, 'the screen has a way on');
  return buttons.nth(index);
}

/** Whether the element's centre shows it, on the screen and under nothing else. */
async function seenAtCentre(target: Locator): Promise<Box | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return null;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !element.contains(hit)) return null;
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  });
}

/** With a finger set, scrolling is a finger's drag on the touch screen instead of the wheel. */
let finger: CDPSession | null = null;

async function wheel(page: Page, over: Box, dy: number) {
  const x = over.x + over.width / 2;
  const y = over.y + Math.min(over.height / 2, 120);
  if (finger) {
    // A finger's drag upwards, in small moves: the content follows it up.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let move = 1; move <= 10; move++) {
      await finger.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - (dy * move) / 10 }],
      });
    }
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, dy);
  }
  await page.waitForTimeout(120);
}

/** The screen's scroll areas, as they lie and how far they are scrolled. */
function scrollAreas(screen: Locator) {
  return screen.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY))
      .map((e) => {
        const box = e.getBoundingClientRect();
        return {
          box: { x: box.left, y: box.top, width: box.width, height: box.height },
          top: e.scrollTop,
          rest: e.scrollHeight - e.clientHeight - e.scrollTop,
        };
      })
      .filter((area) => area.box.height > 0),
  );
}

/**
 * Wheels over the screen's scroll areas until `target` shows at its centre (or, without a
 * target, until every area is at its end); fails when the wheel gets no further.
 */
async function wheelTo(page: Page, screen: Locator, target: Locator | null, where: string) {
  for (let turn = 0; turn < 40; turn++) {
    if (target && (await seenAtCentre(target))) return;
    const areas = await scrollAreas(screen);
    const pending = areas.filter((area) => area.rest > 1);
    if (!target && pending.length === 0) return;
    assert.ok(pending.length > 0, `${where}: the wheel reaches no further and it is not in view`);
    for (const area of pending) await wheel(page, area.box, 200);
    const after = await scrollAreas(screen);
    const moved = after.some((area, i) => areas[i] !== undefined && area.top !== areas[i]!.top);
    assert.ok(moved, `${where}: the wheel moves nothing`);
  }
  assert.fail(`${where}: still out of reach after many turns of the wheel`);
}

/** Presses with the mouse where a person sees the element; never scrolls it into view. */
async function pressSeen(page: Page, target: Locator, where: string) {
  const box = await seenAtCentre(target);
  assert.ok(box, `${where}: not in view where it is pressed`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The way on lies wholly on the screen, pressable, and is enabled. */
async function assertForwardOnScreen(page: Page, screen: Locator, where: string) {
  const forward = await forwardButton(screen);
  const box = await forward.boundingBox();
  assert.ok(box, `${where}: the way on has no box`);
  const { width, height } = page.viewportSize()!;
  const inside =
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
  assert.ok(inside, `${where}: the way on lies at ${JSON.stringify(box)} on ${width} x ${height}`);
  assert.ok(await seenAtCentre(forward), `${where}: the way on is covered`);
  return forward;
}

/** The texts of the screen's answer rows, each failing when any of it is cut off. */
async function assertWholeAnswers(screen: Locator, where: string): Promise<string[]> {
  const rows = await screen.locator('[data-testid^="answer-"]').evaluateAll((elements) =>
    elements.map((row) => {
      const rowBox = row.getBoundingClientRect();
      const cut = [row, ...row.querySelectorAll<HTMLElement>('*')].some((e) => {
        const box = e.getBoundingClientRect();
        return (
          e.scrollHeight > e.clientHeight + 1 ||
          e.scrollWidth > e.clientWidth + 1 ||
          box.top < rowBox.top - 0.5 ||
          box.bottom > rowBox.bottom + 0.5
        );
      });
      return { text: (row.textContent ?? '').trim(), cut, height: rowBox.height };
    }),
  );
  for (const row of rows) {
    assert.ok(!row.cut, `${where}: the answer "${row.text}" is cut off`);
  }
  return rows.map((row) => row.text);
}

/** The last answer row, the end of the scrolling content, all reached by the wheel alone. */
async function assertContentReachable(page: Page, screen: Locator, id: string, where: string) {
  if (WITH_ANSWERS.has(id)) {
    const rows = screen.locator('[data-testid^="answer-"]');
    const count = await rows.count();
    if (count > 0) await wheelTo(page, screen, rows.nth(count - 1), `${where}, last answer`);
  }
  await wheelTo(page, screen, null, `${where}, end of the content`);
  await assertSourcesSeen(screen, where);
}

/** At the content's end the sources button shows whole, under nothing (a shown feedback sheet). */
async function assertSourcesSeen(screen: Locator, where: string) {
  const sources = screen.getByRole('button', { name: 'Sources', exact: true });
  if ((await sources.count()) === 0) return;
  const whole = await sources.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return [box.top + 1, box.top + box.height / 2, box.bottom - 1].every((y) => {
      const hit = y >= 0 && y <= window.innerHeight ? document.elementFromPoint(x, y) : null;
      return hit !== null && element.contains(hit);
    });
  });
  assert.ok(whole, `${where}: the sources button is not wholly in view at the content's end`);
}

/** After a session's end: the next session's start, or the player closed (false). */
async function nextSessionOpens(page: Page): Promise<boolean> {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    if ((await page.getByTestId('session-start-screen').filter({ visible: true }).count()) > 0)
      return true;
    const open = await Promise.all(
      SESSION_SCREEN_IDS.map((id) => page.getByTestId(id).filter({ visible: true }).count()),
    );
    if (open.every((count) => count === 0)) return false;
    await page.waitForTimeout(150);
  }
  throw new Error('after the session end neither the next session nor the course shows');
}

/** Plays one course from its first session to its end, checking every screen on the way. */
async function walkCourse(
  page: Page,
  course: (typeof PLAYED)[number],
  size: string,
  answers: string[] = [],
) {
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: course.title, exact: true }).first().click();
  await page
    .getByRole('button', { name: /^Session 1\b/ })
    .filter({ visible: true })
    .first()
    .click();
  const seen: string[] = [];
  for (let step = 0; step < 80; step++) {
    // The buttons take no touch in the moment after a press (a second tap of a double tap goes
    // through them), so the new step is looked at once that moment has passed.
    await page.waitForTimeout(PRESS_SETTLE_MS + 100);
    const { id, screen } = await frontSessionScreen(page);
    const where = `${course.title}, step ${step + 1} (${id}) at ${size}`;
    seen.push(id);
    await screenshot(page, `layout-${size}-${course.id}-${String(step + 1).padStart(2, '0')}`);
    await assertForwardOnScreen(page, screen, where);
    await assertContentReachable(page, screen, id, where);

    if (WITH_ANSWERS.has(id)) {
      answers.push(...(await assertWholeAnswers(screen, where)));
      const first = screen.locator('[data-testid^="answer-"]').first();
      await wheelTo(page, screen, first, `${where}, first answer`);
      await pressSeen(page, first, `${where}, first answer`);
      const submit = await assertForwardOnScreen(page, screen, `${where}, answered`);
      await pressSeen(page, submit, `${where}, submit`);
      if (id === 'multiple-choice-screen') {
        await page.getByTestId('answer-feedback').last().waitFor();
        await page.waitForTimeout(700);
        await wheelTo(page, screen, null, `${where}, end of the content under the feedback`);
        await assertSourcesSeen(screen, `${where}, under the feedback`);
        await screenshot(page, `layout-${size}-${course.id}-${String(step + 1).padStart(2, '0')}b`);
        const next = await assertForwardOnScreen(page, screen, `${where}, after feedback`);
        await pressSeen(page, next, `${where}, continue`);
      }
      continue;
    }
    const forward = await assertForwardOnScreen(page, screen, where);
    if (id === 'course-end-screen') {
      await pressSeen(page, forward, where);
      await page.getByTestId('courses-tab').first().waitFor();
      break;
    }
    await pressSeen(page, forward, where);
    if (ENDINGS.has(id) && !(await nextSessionOpens(page))) break;
  }
  const ends = seen.filter((id) => ENDINGS.has(id)).length;
  assert.equal(ends, course.sessions.length, `${course.title}: every session reached its end`);
}

const LONG_ANSWER =
  'Gender does not limit anyone’s rights and opportunities, at home, at school, at work and in public life, whoever they are and wherever they come from.';
/** Texts of the introduction's sessions made much longer, as an editor may write them. */
const LONG_TEXTS: [string, string][] = [
  [
    'It does not mean that everyone is the same. It means that your gender does not decide what you may do, earn or become.',
    `It does not mean that everyone is the same. It means that your gender does not decide what you may do, earn or become. ${'Equal chances reach into schools, workplaces, homes and parliaments alike. '.repeat(6)}`,
  ],
  [
    'Which statement describes gender equality best?',
    `Which statement describes gender equality best, in your own words and as the law puts it?`,
  ],
  ['Gender does not limit anyone’s rights and opportunities.', LONG_ANSWER],
  [
    'Women get more support than men.',
    'Women get more support than men in every area of life, from education to health care and pensions.',
  ],
  [
    'At home, who usually notices that something needs doing?',
    'At home, who usually notices that something needs doing, long before anyone else has seen it or mentioned it at all?',
  ],
  [
    'We share it',
    'We share it more or less equally, and we talk about it when it stops feeling fair',
  ],
  [
    'where inequality hides in everyday life.',
    `where inequality hides in everyday life. ${'Every session builds on the one before it. '.repeat(8)}`,
  ],
];

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;
  test(`at ${name} every session step keeps its way on on the screen and its content in reach`, async () => {
    const progress = Object.fromEntries(
      PLAYED.map((course) => [
        course.id,
        { sessions: course.sessions.map((s) => s.id), courseCompleted: true },
      ]),
    );
    const app = await openWithProgress(progress, { tester: true });
    const { page } = app;
    try {
      await page.setViewportSize(size);
      // Sizes are read once at start: the app starts again at this size.
      await page.reload();
      await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
      for (const course of PLAYED) await walkCourse(page, course, name);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });
}

test('at 320x568 the introduction with much longer texts keeps its way on and whole answers, scrolled by a finger', async () => {
  const app = await openWithProgress({});
  const { page } = app;
  try {
    await lengthenTexts(page, LONG_TEXTS);
    await page.setViewportSize(SIZES[1]);
    await page.reload();
    await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 20000 });
    finger = await app.context.newCDPSession(page);
    await finger.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const answers: string[] = [];
    await walkCourse(page, PLAYED[0]!, '320x568-long', answers);
    assert.ok(
      answers.some((text) => text.endsWith(LONG_ANSWER)),
      'the long answer was shown',
    );
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    finger = null;
    await app.close();
  }
});
