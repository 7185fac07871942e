/*
 * Checks push notifications from the sending side to the screen a tap opens. A test signs in,
 * makes a chat or a booking, has `staff` send a push about it, then reads what the service worker
 * shows and posts a tap back to it. Shown notifications outlive a page and add up, so a test that
 * expects one exact title must account for those still on show. The last test changes the user in
 * the same browser, to see that pushes follow the signed-in user.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import { addPastBooking, anyDoctorId, bookingsOf } from './support/appointments';
import {
  completeFirstRun,
  completeProfileAndCity,
  signInWithNewNumber,
  text,
  type Language,
} from './support/firstRun';
import { rateWith } from './support/rating';
import { newestChatOf, staff } from './support/staff';

// Granted for each test here, so asking for the permission resolves without a browser prompt that
// no one could answer.
test.use({ permissions: ['notifications'] });

const screens = (language: Language, name: string) => `test-results/screens/${language}-${name}.png`;

interface Shown {
  title: string;
  body: string;
  tag: string;
}

/** The notifications the app's service worker shows now. */
function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Notification objects do not survive the trip out of the page, so the three fields are copied
    // into plain objects.
    return (await registration.getNotifications()).map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

/** Taps a shown notification: the worker runs its own tap handler on it (a test build's hook). */
async function tap(page: Page, notification: Shown): Promise<void> {
  // The tag picks out the notification for the worker. This returns once the message is posted,
  // not once the tap is handled, so callers must wait for the screen they expect.
  await page.evaluate(async (tag) => {
    const registration = await navigator.serviceWorker.ready;
    registration.active!.postMessage({ type: 'zorvane:test-tap', tag });
  }, notification.tag);
}

async function closeAll(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    for (const notification of await registration.getNotifications()) notification.close();
  });
}

/** Waits for exactly one notification with the title, and answers it. */
async function theNotification(page: Page, title: string): Promise<Shown> {
  // The whole list is compared: a second notification fails this even with the same title, as
  // ["X-ray", "X-ray"] is not ["X-ray"]. Older ones must be closed first.
  await expect
    .poll(async () => (await shownNotifications(page)).map((shown) => shown.title))
    .toEqual([title]);
  return (await shownNotifications(page))[0]!;
}

async function openMore(page: Page, language: Language): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text(language, 'more') })
    .click();
}

async function askQuestion(page: Page, language: Language, title: string): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text(language, 'chat') })
    .click();
  await page.getByRole('button', { name: text(language, 'new_question') }).click();
  await page.getByLabel(text(language, 'title...')).fill(title);
  await page.getByLabel(text(language, 'your_question...')).fill('When do I come?');
  await page.getByRole('button', { name: text(language, 'ask_question') }).click();
  await expectRoute(page, '/chat');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** Asks a question in English and goes back home; answers the id of the conversation it began. */
async function conversationAsked(page: Page, localNumber: string, title: string): Promise<string> {
  await askQuestion(page, 'en', title);
  // Asked only after the new conversation's heading is on screen; earlier, the newest chat of this
  // number could still be the one before it.
  const chatId = await newestChatOf(localNumber);
  await page.goBack();
  await expectRoute(page, '/home');
  return chatId;
}

for (const language of ['fa', 'en'] as Language[]) {
  test(`notifications are allowed from More, never asked at start (${language})`, async ({ page }) => {
    // Init scripts run before the page's own, so a request made during start is counted too. They
    // run again on each document load, which sets the count back to 0.
    await page.addInitScript(() => {
      const asked = { count: 0 };
      (window as unknown as { permissionAsked: typeof asked }).permissionAsked = asked;
      const ask = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = (...args) => {
        asked.count += 1;
        return ask(...args);
      };
    });
    await completeFirstRun(page, language);
    await openMore(page, language);
    const asked = () =>
      page.evaluate(
        () => (window as unknown as { permissionAsked: { count: number } }).permissionAsked.count,
      );
    // Zero here and one after the click, together, show that the button caused the request and
    // that it asked once.
    expect(await asked()).toBe(0);
    await page.getByRole('button', { name: text(language, 'allow_notifications') }).click();
    await expect(page.locator('.snackbar__message')).toHaveText(text(language, 'notifications_allowed'));
    expect(await asked()).toBe(1);
    await page.screenshot({ path: screens(language, 'more-notifications') });
  });
}

test('a staff chat push shows "New Chat"; its tap opens, switches or keeps the conversation', async ({
  page,
}) => {
  // The first run is an argument, so it finishes before the question is asked and passes on the
  // new user's number. The id is kept because "X-ray" becomes the newest chat later.
  const blood = await conversationAsked(page, await completeFirstRun(page, 'en'), 'Blood test');

  // With an empty title the app's own "New Chat" has to stand in, while the empty body stays
  // empty.
  await staff('chat-push', { chatId: blood, title: '', body: '' });
  const first = await theNotification(page, 'New Chat');
  expect(first.body).toBe('');
  await tap(page, first);
  await expectRoute(page, '/chat');
  await expect(page.getByRole('heading', { name: 'Blood test' })).toBeVisible();

  // Another conversation open: the tap switches the screen to the tapped one.
  await page.goBack();
  await askQuestion(page, 'en', 'X-ray');
  // Clears what is still on show, or `theNotification` below could find two titles and time out.
  await closeAll(page);
  await staff('chat-push', { chatId: blood, title: 'Blood test', body: 'Come at nine' });
  const second = await theNotification(page, 'Blood test');
  await tap(page, second);
  await expect(page.getByRole('heading', { name: 'Blood test' })).toBeVisible();
  await expectRoute(page, '/chat');
  // A single step back must reach home. Had the tap put a second chat screen on top of "X-ray",
  // this would land on "X-ray" instead.
  await page.goBack();
  await expectRoute(page, '/home');
});

test('a rating push gives one notification whose tap opens the rating over home, once', async ({
  page,
  context,
}) => {
  const number = await completeFirstRun(page, 'en');
  addPastBooking(number, anyDoctorId(), '2025-03-20T19:00:00.000Z');
  // The booking's id is needed by both staff commands: the visit is marked first, and the rating
  // push is sent for the same booking.
  const bookingId = bookingsOf(number)[0]!.id;
  await staff('mark-visited', { bookingId });

  // Sent while the app is closed: shown at the next start, once.
  await page.close();
  await staff('rate-push', { bookingId, title: 'Rate your visit', body: 'How was it?' });
  // A new page in the same context keeps the storage, so the user is still signed in and the start
  // can pick up what was sent meanwhile.
  const again = await context.newPage();
  await again.goto('/');
  await expectRoute(again, '/home');
  const shown = await theNotification(again, 'Rate your visit');
  await again.reload();
  await expectRoute(again, '/home');
  // Compared in full, so a reload that showed the push a second time would give two titles and
  // fail.
  expect((await shownNotifications(again)).map((notification) => notification.title)).toEqual([
    'Rate your visit',
  ]);

  await tap(again, shown);
  await expectRoute(again, '/rate');
  await again.screenshot({ path: screens('en', 'rate-from-push') });
  // Three questions in a row: 5 and 4 stars are each followed by "next", the last 3 by "submit".
  // They are stored in that order as treatment 5, knowledge 4 and cleaning 3.
  for (const stars of [5, 4]) {
    await rateWith(again, 'en', stars);
    await again.getByRole('button', { name: text('en', 'next') }).click();
  }
  await rateWith(again, 'en', 3);
  await again.getByRole('button', { name: text('en', 'submit') }).click();
  await expectRoute(again, '/home');
  await expect(again.locator('.snackbar__message')).toHaveText(text('en', 'rate_suc'));
  expect(bookingsOf(number)[0]).toMatchObject({ treatment: 5, knowledge: 4, cleaning: 3 });
});

test("after a logout and another user's sign-in, the first user's pushes show nothing, the second's show", async ({
  page,
}) => {
  const firstChat = await conversationAsked(page, await completeFirstRun(page, 'en'), 'Blood test');
  // Left on show on purpose: the logout below has to take it away.
  await staff('chat-push', { chatId: firstChat, title: 'Blood test', body: 'Come at nine' });
  await theNotification(page, 'Blood test');

  await openMore(page, 'en');
  await page.getByRole('button', { name: text('en', 'logout') }).click();
  await expectRoute(page, '/auth-phone');
  // Nobody is left to read the first user's notification, nor to be opened by its tap.
  await expect.poll(() => shownNotifications(page)).toEqual([]);

  const second = await signInWithNewNumber(page, 'en');
  await completeProfileAndCity(page, 'en');
  const secondChat = await conversationAsked(page, second, 'X-ray');
  // The first user's push goes out first: on a connection still the first user's, it would be here first.
  await staff('chat-push', { chatId: firstChat, title: 'Blood test', body: 'Come at ten' });
  await staff('chat-push', { chatId: secondChat, title: 'X-ray', body: 'Come at eleven' });
  // The exact list does the work here: had the first user's push come through, "Blood test" would
  // stand beside "X-ray" and the comparison would fail.
  await theNotification(page, 'X-ray');
});
