/*
 * Plays both sides of a conversation: the patient types in the browser while the staff helpers
 * answer and read the stored messages on the server. Much of the code is about delivery, making
 * the connection, the network or the server fail at a chosen moment and then checking that each
 * message appears once and in order. Requests and socket frames are counted by listeners placed
 * before the step they watch. bubbleTexts reads the screen without waiting, so checks on a
 * changing conversation poll it. The whole set is registered once for each language.
 */
import { expect, test, type Page, type WebSocketRoute } from '@playwright/test';
import { expectRoute } from './support/app';
import { askQuestion, openChatTab } from './support/chat';
import { catalogues, completeFirstRun, text, type Language } from './support/firstRun';
import { newestChatOf, staff, staffReply, storedMessages } from './support/staff';

const screens = (language: Language, name: string) => `test-results/screens/${language}-${name}.png`;

/** The texts of the message bubbles, newest last as the screen shows them from top to bottom. */
async function bubbleTexts(page: Page): Promise<string[]> {
  // Takes the texts as they are at this moment and does not wait for bubbles to arrive, so callers
  // wrap it in a poll when a message is still coming.
  const texts = await page.locator('.message-bubble__content').allTextContents();
  // The list is laid out bottom up: the first element is drawn at the bottom.
  return texts.reverse();
}

/** Sends a message from the conversation screen. */
async function send(page: Page, language: Language, message: string): Promise<void> {
  // The exact match keeps out fields whose label merely contains the hint's text.
  await page.getByLabel(text(language, 'message_hint'), { exact: true }).fill(message);
  await page.getByRole('button', { name: text(language, 'send') }).click();
}

for (const language of ['fa', 'en'] as Language[]) {
  const t = (key: string) => text(language, key);

  test.describe(`chat (${language})`, () => {
    test('a question, the staff answer live and once, the conversation in the list', async ({ page }) => {
      const listLoads: string[] = [];
      page.on('request', (request) => {
        // Compares the path alone, so a load of the list counts whatever its query is, while
        // longer paths below it do not.
        if (new URL(request.url()).pathname === '/api/v3/chat') listLoads.push(request.url());
      });
      const number = await completeFirstRun(page, language);
      // The conversations are asked for when their tab is first opened, not with the home screen.
      expect(listLoads).toEqual([]);
      // The listener has been running since before the first run, so the single load seen from
      // here on is the one caused by opening the tab.
      await openChatTab(page, language);
      await expect.poll(() => listLoads.length).toBe(1);
      await expect(page.getByText(t('list_empty_for_now'))).toBeVisible();
      await page.screenshot({ path: screens(language, 'chat-list-empty') });

      await page.getByRole('button', { name: t('new_question') }).click();
      await expectRoute(page, '/new-chat');
      const ask = page.getByRole('button', { name: t('ask_question') });
      await expect(ask).toBeDisabled();
      // A title alone is not enough; the button stays locked until the question is filled in as
      // well.
      await page.getByLabel(t('title...')).fill('Blood test <b>today</b>');
      await expect(ask).toBeDisabled();
      await page.getByLabel(t('your_question...')).fill('When should I come?\nCan I eat before?');
      await expect(ask).toBeEnabled();
      await page.screenshot({ path: screens(language, 'new-question') });
      await ask.click();

      await expectRoute(page, '/chat');
      // Text from the user comes back as text, never as markup.
      await expect(page.getByRole('heading', { name: 'Blood test <b>today</b>' })).toBeVisible();
      // Had the title been rendered as markup, a b element would exist here and the heading would
      // lack its tags.
      await expect(page.locator('.chat-screen b')).toHaveCount(0);
      const chatId = await newestChatOf(number);
      await staffReply(chatId, 'Come at eight, before breakfast. <i>Bring your card.</i>');
      await expect
        .poll(() => bubbleTexts(page))
        .toEqual([
          'When should I come?\nCan I eat before?',
          'Come at eight, before breakfast. <i>Bring your card.</i>',
        ]);
      await send(page, language, 'Thank you!');
      await expect(page.locator('.message-bubble--own')).toHaveCount(2);
      await expect(page.locator('.message-bubble--others')).toHaveCount(1);
      await expect(page.getByRole('button', { name: t('send') })).toBeEnabled();
      await page.screenshot({ path: screens(language, 'chat') });

      await page.getByRole('button', { name: text(language, 'prev') }).click();
      await expectRoute(page, '/home');
      const tile = page.getByRole('button', { name: /Blood test/ });
      // Prefix and message are joined without a space, so any space between them has to be part of
      // the catalogue's text.
      await expect(tile).toContainText(`${catalogues[language]['you_prefix']}Thank you!`);
      await expect(page.getByRole('button', { name: t('new_question') })).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: screens(language, 'chat-list') });
      await tile.click();
      await expectRoute(page, '/chat');
      // Opening the conversation again must give the same three messages, with none doubled
      // between the live ones and the loaded ones.
      await expect.poll(() => bubbleTexts(page)).toHaveLength(3);
    });

    test('a message sent while the connection is cut shows at once and is announced once when it is back', async ({
      page,
    }) => {
      // One object shared with the socket handler: the test flips cut, and the handler reads it
      // for each new connection and counts announcements in it.
      const live = { cut: false, announcements: 0, sockets: [] as WebSocketRoute[] };
      // The chat's connection only: the push relay's ("relay=push") is left alone.
      await page.routeWebSocket(/\/socket\.io\/(?!.*relay=push)/, (socket) => {
        // While the line is cut, each attempt to reconnect is closed at once and never reaches the
        // server.
        if (live.cut) {
          void socket.close();
          return;
        }
        live.sockets.push(socket);
        const server = socket.connectToServer();
        // Once a message handler is set, Playwright no longer forwards the page's frames by
        // itself, so each one is passed on by hand after counting. Frames from the server have no
        // handler and still flow through on their own.
        socket.onMessage((frame) => {
          if (String(frame).includes('"new message"')) live.announcements += 1;
          server.send(frame);
        });
      });
      await completeFirstRun(page, language);
      await openChatTab(page, language);
      await askQuestion(page, language, 'Glasses', 'Do you sell glasses?');
      await expect.poll(() => live.sockets.length).toBe(1);

      // The flag is set before the sockets are closed; the other way round, a quick reconnect
      // could slip through.
      live.cut = true;
      for (const socket of live.sockets) await socket.close();
      // The socket alone is cut and the network stays up, so this is a lost live connection and
      // not the offline case.
      await send(page, language, 'Which brands?');
      await expect.poll(() => bubbleTexts(page)).toEqual(['Do you sell glasses?', 'Which brands?']);
      await expect(page.getByRole('button', { name: t('send') })).toBeDisabled();
      await expect(page.getByRole('button', { name: t('send') })).toHaveAttribute('aria-busy', 'true');
      expect(live.announcements).toBe(0);

      live.cut = false;
      // The longer limit leaves room for the client's pause between attempts to reconnect.
      await expect(page.getByRole('button', { name: t('send') })).toBeEnabled({ timeout: 20000 });
      expect(live.announcements).toBe(1);
      await expect.poll(() => bubbleTexts(page)).toEqual(['Do you sell glasses?', 'Which brands?']);
    });

    test('a message sent offline shows at once as waiting, then once as sent, and the server has it once', async ({
      page,
      context,
    }) => {
      const number = await completeFirstRun(page, language);
      await openChatTab(page, language);
      await askQuestion(page, language, 'Friday', 'Are you open on Friday?');
      const chatId = await newestChatOf(number);
      // Recording starts after the first question has been sent, so the list holds just what the
      // offline message causes.
      const sends: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/api/v3/message/')) sends.push(`${request.method()} ${url.pathname}`);
      });

      await context.setOffline(true);
      await expect(page.getByText(t('offline_banner'))).toBeVisible();
      await send(page, language, 'And on Saturday?');
      const bubble = page.locator('.message-bubble', { hasText: 'And on Saturday?' });
      await expect(bubble.getByRole('status')).toHaveText(t('message_waiting'));
      // Shown with the first attempt, not after a retry (which would look for it in a page first).
      expect(sends).toEqual(['POST /api/v3/message/']);
      await expect(page.getByLabel(t('message_hint'), { exact: true })).toHaveValue('');
      await expect(page.getByRole('button', { name: t('send') })).toHaveAttribute('aria-busy', 'true');
      await page.screenshot({ path: screens(language, 'chat-waiting') });

      await context.setOffline(false);
      // The same bubble has to change from waiting to sent; a second one with this text would make
      // the locator ambiguous and fail the check.
      await expect(bubble).toContainText(t('message_sent'));
      await expect(bubble.getByRole('status')).toHaveCount(0);
      await expect(page.getByRole('button', { name: t('send') })).toBeEnabled({ timeout: 20000 });
      await expect.poll(() => bubbleTexts(page)).toEqual(['Are you open on Friday?', 'And on Saturday?']);
      // The screen could hide a duplicate, so the stored messages are compared too.
      expect(storedMessages(chatId)).toEqual(['Are you open on Friday?', 'And on Saturday?']);
    });

    test('a message the server refuses shows as not sent and goes out once when sent again', async ({
      page,
    }) => {
      const number = await completeFirstRun(page, language);
      await openChatTab(page, language);
      await askQuestion(page, language, 'Refused', 'Is the lab open?');
      const chatId = await newestChatOf(number);
      // Refused once before the server sees it, as a gateway refusing a body may.
      let refused = 0;
      await page.route('**/api/v3/message/', async (route) => {
        // The counter is reached for POSTs alone, as the first condition lets other methods pass.
        // The first POST finds 0 and is refused, raising it to 1; the next finds 1 and goes on to
        // the server.
        if (route.request().method() !== 'POST' || refused++ > 0) return route.fallback();
        await route.fulfill({ status: 413, json: { message: 'Too large' } });
      });
      await send(page, language, 'Until when?');
      const bubble = page.locator('.message-bubble', { hasText: 'Until when?' });
      await expect(bubble.getByRole('status')).toHaveText(t('message_not_sent'));
      // The refusal is also explained, as every refused request is.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('got_it') })
        .click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A refused message must not block the next one. The exact name keeps the resend button in
      // the bubble from matching on part of its label.
      await expect(page.getByRole('button', { name: t('send'), exact: true })).toBeEnabled();
      await page.screenshot({ path: screens(language, 'chat-not-sent') });
      expect(storedMessages(chatId)).toEqual(['Is the lab open?']);

      await bubble.getByRole('button', { name: t('resend_code') }).click();
      await expect(bubble).toContainText(t('message_sent'));
      await expect(page.getByRole('button', { name: t('send'), exact: true })).toBeEnabled();
      await expect.poll(() => bubbleTexts(page)).toEqual(['Is the lab open?', 'Until when?']);
      expect(storedMessages(chatId)).toEqual(['Is the lab open?', 'Until when?']);
    });

    test('100 staff answers across 10 cut connections all arrive, each once', async ({ page }) => {
      test.setTimeout(120000);
      const number = await completeFirstRun(page, language);
      await openChatTab(page, language);
      await askQuestion(page, language, 'Many answers', 'Please answer a lot.');
      const chatId = await newestChatOf(number);
      for (let round = 0; round < 10; round++) {
        // At least one dropped connection proves that the round really interrupted something; with
        // none open it would test nothing.
        const { dropped } = await staff<{ dropped: number }>('drop-connections', { phone: number });
        expect(dropped).toBeGreaterThan(0);
        // The answers follow the cut straight away, so some can be posted while the screen is
        // disconnected and have to be caught up. Numbering runs on over the rounds: round 3,
        // answer 4 is "answer 34".
        for (let i = 1; i <= 10; i++) await staffReply(chatId, `answer ${round * 10 + i}`);
        // The next cut comes once the screen is connected again.
        await expect
          .poll(() => page.locator('.message-bubble').count(), { timeout: 20000 })
          .toBe(round * 10 + 11);
      }
      // Leaves the patient's question out, so the rest must be exactly answers 1 to 100 in order.
      const answers = (await bubbleTexts(page)).filter((content) => content.startsWith('answer '));
      expect(answers).toEqual(Array.from({ length: 100 }, (_, i) => `answer ${i + 1}`));
    });

    test('45 messages load as three pages when scrolled up, and the empty fourth page stops it', async ({
      page,
    }) => {
      const number = await completeFirstRun(page, language);
      await openChatTab(page, language);
      await askQuestion(page, language, 'Long talk', 'message 1');
      const chatId = await newestChatOf(number);
      // Together with the question, "message 1", this makes 45, which load as pages of 20, 20 and
      // 5.
      for (let i = 2; i <= 45; i++) await staffReply(chatId, `message ${i}`);
      const pages: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (request.method() === 'GET' && url.pathname === `/api/v3/message/${chatId}`)
          pages.push(url.searchParams.get('page') ?? '');
      });
      // Leaving and reopening makes the conversation load from its newest page, with the request
      // listener already in place.
      await page.getByRole('button', { name: text(language, 'prev') }).click();
      await page.getByRole('button', { name: /Long talk/ }).click();
      await expectRoute(page, '/chat');
      await expect(page.locator('.message-bubble')).toHaveCount(20);

      const log = page.getByRole('log');
      // In a list laid out from the bottom, scroll position 0 is the newest message and older ones
      // lie at negative positions. The full height as a negative value goes past the end, and the
      // browser stops at the oldest.
      const toTheOldest = () => log.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      // Near the top the next older page follows, however many scrolls that takes.
      await expect
        .poll(async () => {
          // Scrolling is part of each attempt, because a page that has just arrived moves the
          // oldest message further up.
          await toTheOldest();
          return page.locator('.message-bubble').count();
        })
        .toBe(45);
      // All 45 are shown now; one more scroll to the top is what asks for the page that turns out
      // empty.
      await toTheOldest();
      // Page 1 may be asked twice: by the screen, and again when the live connection joins after
      // it came (what was posted in between is caught up that way). Every older page once, in order.
      const older = () => pages.filter((key) => key !== '1');
      await expect.poll(older).toEqual(['2', '3', '4']);
      expect(pages.filter((key) => key === '1').length).toBeLessThanOrEqual(2);
      await expect(page.locator('.message-bubble').last()).toContainText('message 1');
      // Goes down to the newest and up again: after the empty page, reaching the top must not
      // cause a further request.
      await log.evaluate((element) => element.scrollTo({ top: 0 }));
      await log.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
      await expect(log.getByText('message 45')).toBeAttached();
      expect(older()).toEqual(['2', '3', '4']);
    });

    test('the conversation search asks once, 800 ms after the last key', async ({ page }) => {
      await completeFirstRun(page, language);
      await openChatTab(page, language);
      await askQuestion(page, language, 'Vaccines', 'Which vaccines does a baby need?');
      await page.getByRole('button', { name: text(language, 'prev') }).click();
      await askQuestion(page, language, 'Glasses', 'Do you sell glasses?');
      await page.getByRole('button', { name: text(language, 'prev') }).click();
      await expect(page.getByRole('button', { name: /Glasses/ })).toBeVisible();

      const searches: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Reloads of the whole list (after coming back from a conversation) ask with no search text.
        const searchVal = url.searchParams.get('searchVal');
        // A missing or empty search text is falsy and is not recorded.
        if (url.pathname === '/api/v3/chat' && searchVal) searches.push(searchVal);
      });
      await page.clock.install();
      // Stops the page's clock a second ahead, since it cannot be paused at a time already past.
      // From here its timers move only when the test runs them.
      await page.clock.pauseAt(Date.now() + 1000);
      const field = page.getByLabel(t('search...'));
      await field.pressSequentially('vacc');
      // With time standing still, the four keys share one moment. At 799 ms nothing may have been
      // asked; the one millisecond more completes 800 and sends the whole word, not its first
      // letters.
      await page.clock.runFor(799);
      expect(searches).toEqual([]);
      await page.clock.runFor(1);
      await expect.poll(() => searches).toEqual(['vacc']);
      // The clock runs again so that timers needed to show the results can fire.
      await page.clock.resume();
      await expect(page.getByRole('button', { name: /Vaccines/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /Glasses/ })).toHaveCount(0);
    });

    test('the input row stays above the on-screen keyboard', async ({ page }) => {
      await completeFirstRun(page, language);
      await openChatTab(page, language);
      await askQuestion(page, language, 'Keyboard', 'Is the field still visible?');
      // The keyboard takes the lower part of the screen: the page is resized to what is left.
      await page.setViewportSize({ width: 360, height: 470 });
      const field = page.getByLabel(t('message_hint'), { exact: true });
      await field.focus();
      // A ratio of 1 asks for the whole field to be visible, not just an edge of it.
      await expect(field).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: t('send') })).toBeInViewport({ ratio: 1 });
      // The first bubble in the document is the newest one, drawn just above the input row; being
      // partly visible is enough for it.
      await expect(page.locator('.message-bubble').first()).toBeInViewport();
      await page.screenshot({ path: screens(language, 'chat-keyboard') });
    });
  });
}
