/*
 * Changes the phone number of a signed-in account through the profile editor and checks that the
 * server and the auth emulator agree on the result. Each scenario takes over on the code screen,
 * causes one failure and recovers from it. The shared test prepares the account beforehand and
 * compares the end state afterwards, so a scenario only has to get the new number saved.
 */
import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { expectRoute } from './support/app';
import { accountWithNumber, international, randomLocalNumber, smsCodeFor } from './support/emulator';
import { completeFirstRun, text } from './support/firstRun';

const t = (key: string) => text('en', key);

/** The number the reference server keeps for the account with this Firebase id. */
function serverNumberOf(uid: string): string | null {
  // Opened read-only, so the check can't change the data of the running server. The data directory
  // comes from the environment; if it is not set, join throws.
  const db = new Database(join(process.env.ZORVANE_E2E_DATA_DIR!, 'zorvane.sqlite'), { readonly: true });
  try {
    // An unknown id gives no row, and reading the phone below then throws. Null is returned only
    // for an account that exists without a number.
    const row = db.prepare('SELECT phone FROM users WHERE firebase_uid = ?').get(uid) as {
      phone: string | null;
    };
    return row.phone;
  } finally {
    // Runs also when the query or the missing row throws, so no handle on the database file is
    // left open.
    db.close();
  }
}

/** From the home screen: types a new number into the profile editor and saves, up to the code screen. */
async function startNumberChange(page: Page, newNumber: string): Promise<void> {
  await page.getByRole('button', { name: t('more') }).click();
  await page.getByRole('button', { name: t('update_profile') }).click();
  await expectRoute(page, '/profile-update');
  await page.getByLabel(t('phone_number')).fill(newNumber);
  // With a changed number, saving does not finish the edit: it leads to the code screen, and the
  // profile is stored after the code is confirmed.
  await page.getByRole('button', { name: t('save') }).click();
  await expectRoute(page, '/auth-otp');
}

/**
 * Does not wait for a result, because the callers expect different ones: an error dialog, a retry
 * or the home screen.
 */
async function confirmCode(page: Page, code: string): Promise<void> {
  await page.getByLabel(t('otp_code')).fill(code);
  await page.getByRole('button', { name: t('confirm') }).click();
}

async function closeDialogShowing(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: t('got_it') }).click();
  // Waits until the dialog is gone, so that the caller's next click does not land on it.
  await expect(dialog).toHaveCount(0);
}

/**
 * The function of a scenario starts on the code screen and must end with a step that completes the
 * save; the home screen is awaited by the test, not here.
 */
const scenarios: Array<{ name: string; afterCodeScreen: (page: Page, newNumber: string) => Promise<void> }> =
  [
    {
      name: 'a wrong code, then the right one',
      async afterCodeScreen(page, newNumber) {
        const code = await smsCodeFor(newNumber);
        // Raises the last digit by one and wraps at ten: 123456 becomes 123457 and 123459 becomes
        // 123450. The result has the same length and is never the right code.
        await confirmCode(
          page,
          code.replace(/.$/, (digit) => String((Number(digit) + 1) % 10)),
        );
        await closeDialogShowing(page, t('invalid_otp_code'));
        await expectRoute(page, '/auth-otp');
        // The code that was right from the start must still work after the failed attempt; no new
        // one is requested.
        await confirmCode(page, code);
      },
    },
    {
      name: 'a resend that fails, then one that works',
      async afterCodeScreen(page, newNumber) {
        // Moves the page's clock on by 61 seconds, so that the resend button becomes available
        // without a real wait.
        await page.clock.runFor(61_000);
        const resend = page.getByRole('button', { name: t('resend_code') });
        // Limited to one request: the first resend fails as if offline, and the second goes
        // through without removing the route.
        await page.route(
          '**/accounts:sendVerificationCode*',
          (route) => route.abort('internetdisconnected'),
          {
            times: 1,
          },
        );
        await resend.click();
        await closeDialogShowing(page, t('network_request_failed'));
        // Read after the failed resend, which never reached the emulator, so this is still the
        // code of the first message.
        const firstCode = await smsCodeFor(newNumber);
        await resend.click();
        // The click returns before the new message exists. Polling until the code differs keeps
        // the old one from being typed in.
        await expect.poll(() => smsCodeFor(newNumber)).not.toBe(firstCode);
        await confirmCode(page, await smsCodeFor(newNumber));
      },
    },
    {
      name: 'a save that fails after the number moved, then its retry',
      async afterCodeScreen(page, newNumber) {
        let failed = false;
        // Only the first PUT is broken off. Other methods on the same path, and the PUT sent by
        // the retry, are passed on.
        await page.route('**/api/v3/user', (route) => {
          if (route.request().method() !== 'PUT' || failed) return route.fallback();
          failed = true;
          return route.abort('internetdisconnected');
        });
        // Confirming moves the number in the auth emulator first; the save to the server comes
        // after it and is the part that fails.
        await confirmCode(page, await smsCodeFor(newNumber));
        const dialog = page.getByRole('dialog');
        await expect(dialog.getByText(t('check_internet_connection_and_retry'))).toBeVisible();
        await dialog.getByRole('button', { name: t('retry') }).click();
      },
    },
  ];

test.describe('changing the phone number from the profile', () => {
  for (const scenario of scenarios) {
    test(`${scenario.name}: the server and the same account end with the new number`, async ({ page }) => {
      // Has to come before the first page load, so that the app's timers are created on the
      // controllable clock.
      await page.clock.install();
      const oldNumber = await completeFirstRun(page, 'en');
      // The id is looked up while the old number still leads to the account; after the change it
      // no longer does.
      const uid = await accountWithNumber(international(oldNumber));
      expect(uid).toBeDefined();
      const newNumber = randomLocalNumber();

      await startNumberChange(page, newNumber);
      await scenario.afterCodeScreen(page, newNumber);

      await expectRoute(page, '/home');
      expect(serverNumberOf(uid!)).toBe(international(newNumber));
      // The same id under the new number shows that the account was kept and not replaced by a
      // second one. The old number must then lead to no account.
      expect(await accountWithNumber(international(newNumber))).toBe(uid);
      expect(await accountWithNumber(international(oldNumber))).toBeUndefined();
    });
  }
});
