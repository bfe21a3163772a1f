/** Helpers of the signed-out journeys: polling the emulators and checking accessibility. */
import { accessibilityFaults as pageFaults } from './a11y';
import type { AppPage, ConsoleError } from './browser';

/**
 * The browser reports the account service's refusal of a wrong password as a failed request
 * in the console; that answer is the point of the journey, not a fault of the app.
 */
export function isRefusedSignIn(error: ConsoleError): boolean {
  return isRefusedAccountCall(error, 'signInWithPassword');
}

/** The same for any call of the account service (`signUp`, `signInWithPassword`...). */
export function isRefusedAccountCall(error: ConsoleError, call: string): boolean {
  return (
    error.text.includes('status of 400') &&
    error.url.includes(`/identitytoolkit.googleapis.com/v1/accounts:${call}`)
  );
}

/** Makes the account service refuse the next `call`s with its error `message` (as it names
 * them on the wire: OPERATION_NOT_ALLOWED, TOO_MANY_ATTEMPTS_TRY_LATER...). */
export async function refuseAccountCall(app: AppPage, call: string, message: string) {
  await app.page.route(`**/identitytoolkit.googleapis.com/v1/accounts:${call}?**`, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message, errors: [{ message }] } }),
    }),
  );
}

type LandingPagesAnswer = { results?: { type?: string; data?: { pages?: unknown[] } }[] };

/**
 * Rewrites the repository's landing pages on their way to the page, to show states that the
 * sample content does not have (none at all, very long texts, missing fields).
 */
export async function rewriteLandingPages(
  app: AppPage,
  rewrite: (pages: Record<string, unknown>[]) => unknown[],
) {
  await app.page.route('**/documents/search?**', async (route) => {
    if (!decodeURIComponent(route.request().url()).includes('landing_pages')) {
      await route.continue();
      return;
    }
    const response = await route.fetch();
    const answer = (await response.json()) as LandingPagesAnswer;
    for (const document of answer.results ?? []) {
      if (document.data) {
        document.data.pages = rewrite((document.data.pages ?? []) as Record<string, unknown>[]);
      }
    }
    await route.fulfill({ response, json: answer });
  });
}

/** Reads until `done` holds, or fails after `ms` naming what it waited for. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  ms = 10000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}; last seen ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Serious and critical accessibility faults of what is on screen now (see e2e/a11y.ts). */
export function accessibilityFaults(app: AppPage, leftOut: readonly string[] = []) {
  return pageFaults(app.page, leftOut);
}

/**
 * Moves the pager under `testId` one page on, as a sideways swipe of a touch pad does (a
 * horizontal wheel turn); the pager's snap settles it on the next page.
 */
export async function swipeLeft(app: AppPage, testId: string): Promise<void> {
  const box = await app.page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no pager ${testId} on screen`);
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.85);
  await app.page.mouse.wheel(box.width, 0);
}
