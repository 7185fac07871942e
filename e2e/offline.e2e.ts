/*
 * Runs the app without a network or with single requests broken off, and checks that the user gets
 * a message and a way on. The cases cover a screen whose code can't be loaded, screens fetched
 * ahead, a reload from stored data and a slow or failing SMS request. The steps follow a fixed
 * pattern: what has to be loaded or stored is awaited first, then the connection is cut, and it is
 * restored before a retry is pressed. One short test on the back button from the More tab stands
 * among them.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { expectRoute, storeBeforeStart } from './support/app';
import { randomLocalNumber } from './support/emulator';
import { completeFirstRun, text } from './support/firstRun';

const fa = (key: string) => text('fa', key);

/** Waits until the service worker has stored the app and controls the next load. */
async function appStoredOffline(page: Page): Promise<void> {
  // The ready promise stays pending as long as no worker becomes active, so a worker that never
  // starts shows up here as a timeout.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error('No active service worker');
  });
}

test('a screen whose code failed to load says "no connection" with a retry, and loads on the retry', async ({
  page,
  context,
}) => {
  // The intro fetches the next screen's code ahead; that fetch fails here, as offline.
  await context.route(/\/assets\/LangSelect[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  // Registered before the page is opened, since the early fetch may fail before a later line could
  // start to listen.
  const prefetchFailed = page.waitForEvent('requestfailed', (request) => /LangSelect/.test(request.url()));
  await page.goto('/');
  await expectRoute(page, '/intro');
  await prefetchFailed;
  // Lifted only after the early fetch has failed; from here on the missing connection alone keeps
  // the code from loading. Left in place, the route would break the retry as well.
  await context.unroute(/\/assets\/LangSelect[^/]*\.js$/);
  await context.setOffline(true);
  await expect(page.getByText(fa('offline_banner'))).toBeVisible();

  await page.getByRole('button', { name: fa('start') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(fa('check_internet_connection_and_retry'))).toBeVisible();
  // The browser's own wording for a failed import must not reach the user.
  await expect(dialog).not.toContainText('Failed to fetch');
  await expect(dialog).not.toContainText('import');
  await page.screenshot({ path: 'test-results/screens/fa-screen-load-failed.png' });

  await context.setOffline(false);
  // The banner going away shows that the app has noticed the connection, so the retry is not
  // pressed too early.
  await expect(page.getByText(fa('offline_banner'))).toBeHidden();
  await dialog.getByRole('button', { name: fa('retry') }).click();
  // A browser that keeps the failed import (Chromium 150) reloads into the screen instead.
  await expectRoute(page, '/lang-select');
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  // The screen must sit on top of the intro in the history, also when it was reached through a
  // reload.
  await page.goBack();
  await expectRoute(page, '/intro');
});

test('the next onboarding screens are fetched while the intro is read, so they open offline', async ({
  page,
  context,
}) => {
  // Both waits start before the page is opened. Only the beginning of the file name is compared,
  // so whatever follows it in the built name doesn't matter.
  const ahead = ['LangSelectView', 'AuthPhoneView'].map((name) =>
    page.waitForResponse((response) => response.url().includes(`/assets/${name}`)),
  );
  await page.goto('/');
  await expectRoute(page, '/intro');
  await Promise.all(ahead);
  // Cut only after both responses have arrived; from here a screen can open only from what was
  // fetched before.
  await context.setOffline(true);
  await page.getByRole('button', { name: fa('start') }).click();
  await expectRoute(page, '/lang-select');
  await page.getByRole('button', { name: 'English' }).click();
  // Picking English does not translate this screen yet, so the confirm button is still found by
  // its Persian label. The next screen is expected in English.
  await page.getByRole('button', { name: fa('confirm') }).click();
  await expectRoute(page, '/auth-phone');
  await expect(page.getByText(text('en', 'offline_banner'))).toBeVisible();
});

test('a reload offline on /home shows the home screen from the stored answers, with the banner', async ({
  page,
  context,
}) => {
  // The first run is done online, to fill the stores that the offline reload reads from.
  await completeFirstRun(page, 'en');
  // Cutting the connection before the worker is ready would make the reload fail in the browser
  // itself.
  await appStoredOffline(page);
  await context.setOffline(true);
  await page.reload();
  await expectRoute(page, '/home');
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByText(text('en', 'offline_banner'))).toBeVisible();
  // The stories are not stored: the strip says so and offers a retry instead of shimmering.
  await expect(page.getByRole('button', { name: text('en', 'retry') })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/en-home-offline.png' });
  // The stored profile is there: the More tab shows the name given at sign-up.
  await page.getByRole('button', { name: text('en', 'more') }).click();
  await expect(page.getByText('Mariam Ahmadi')).toBeVisible();

  await context.setOffline(false);
  // The retry belongs to the stories on the home tab, so the test goes back there first. The strip
  // is reloaded by the button once the connection is back.
  await page.getByRole('button', { name: text('en', 'home_page') }).click();
  await page.getByRole('button', { name: text('en', 'retry') }).click();
  await expect(page.locator('.story-avatar').first()).toBeVisible();
  await expect(page.getByText(text('en', 'offline_banner'))).toBeHidden();
});

test('back on the More tab selects the home tab before leaving the app', async ({ page }) => {
  await completeFirstRun(page, 'fa');
  await page.getByRole('button', { name: fa('more') }).click();
  await expect(page.getByRole('button', { name: fa('logout') })).toBeVisible();
  // The More tab has no route of its own: back leaves the route at /home and only moves the
  // selection.
  await page.goBack();
  await expectRoute(page, '/home');
  await expect(page.getByRole('button', { name: fa('home_page') })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('.story-avatar').first()).toBeVisible();
});

test('the SMS request offers "cancel" when it keeps the user waiting, and a retry when the network fails', async ({
  page,
  context,
}) => {
  // With a language already stored, the app skips the intro and the language choice and starts at
  // the phone number.
  await storeBeforeStart(page, { 'zorvane.settings.lang': 'فارسی' });
  await page.goto('/');
  await expectRoute(page, '/auth-phone');
  const number = randomLocalNumber();
  const sendCode = '**/accounts:sendVerificationCode*';
  const held: Route[] = [];
  // A route that is neither answered nor broken off leaves the request hanging, which keeps the
  // wait going until the cancel button appears. Void only drops the number that push returns.
  await context.route(sendCode, (route) => void held.push(route));
  await page.getByLabel(fa('phone_number')).fill(number);
  await page.getByRole('button', { name: fa('confirm') }).click();
  const cancel = page.getByRole('button', { name: fa('cancel') });
  await expect(cancel).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/fa-sms-wait-cancel.png' });
  await cancel.click();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expectRoute(page, '/auth-phone');
  // The held request is let go; its late answer must not move the screen on.
  await context.unroute(sendCode);
  // One attempt must have sent exactly one request; a repeat behind the user's back would show
  // here.
  expect(held).toHaveLength(1);

  await context.route(sendCode, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: fa('confirm') }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(fa('network_request_failed'))).toBeVisible();
  // Lifted while the dialog is still open, so that the retry reaches the emulator.
  await context.unroute(sendCode);
  await dialog.getByRole('button', { name: fa('retry') }).click();
  await expectRoute(page, '/auth-otp');
  await expect(page.getByText(number)).toBeVisible();
});
