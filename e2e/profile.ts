/** Helpers of the profile journeys: the account service's answers, the emulator's records. */
import type { Page } from 'playwright-core';

import { listOobCodes, type OobCode } from '../local/firebase/emulatorRest';
import { config } from '../src/config';
import type { AppPage } from './browser';
import { emulators } from './learner';

const ACCOUNT_CALLS = '/identitytoolkit.googleapis.com/v1/accounts:';

export { isRefusedAccountCall } from './signedOut';

/**
 * Makes the account service refuse a direct change of the e-mail address, as a real project
 * that keeps registered addresses private does; every other account update goes through.
 */
export async function refuseDirectEmailChange(app: AppPage): Promise<void> {
  await app.page.route(`**${ACCOUNT_CALLS}update?**`, async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    if (typeof body.email !== 'string') {
      await route.continue();
      return;
    }
    const message = 'OPERATION_NOT_ALLOWED : Please verify the new email before changing email.';
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message, errors: [{ message }] } }),
    });
  });
}

/** Whether the account service takes this address and password (a sign-in from elsewhere). */
export async function canSignIn(email: string, password: string): Promise<boolean> {
  const response = await fetch(
    `${emulators().authUrl}${ACCOUNT_CALLS.slice(0, -1)}:signInWithPassword?key=${config.firebase.apiKey}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return response.ok;
}

/** The e-mails that would have gone to this address to confirm it as an account's new one. */
export async function emailChangeLinks(newEmail: string): Promise<OobCode[]> {
  const codes = await listOobCodes(emulators());
  return codes.filter(
    (code) =>
      code.requestType === 'VERIFY_AND_CHANGE_EMAIL' &&
      [code.email, (code as OobCode & { newEmail?: string }).newEmail].includes(newEmail),
  );
}

/** A long press with the mouse, which the browser build takes as the phone's long press. */
export async function longPress(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`${text} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}
