/*
 * Opens a conversation by its address in a tab that did not navigate there inside the app. A
 * patient goes through the first run and asks a question, and the newest chat id of that phone
 * number then gives the address to open. One test opens it in a second tab of the same browser
 * context, so the session is shared; the other opens it in a fresh context, where sign-in has to
 * come first. Both end by going back, which must lead to home.
 */
import { expect, test } from '@playwright/test';
import { expectRoute } from './support/app';
import { askQuestion, openChatTab } from './support/chat';
import {
  chooseCity,
  chooseLanguage,
  completeFirstRun,
  signInWithNewNumber,
  text,
  type Language,
} from './support/firstRun';
import { newestChatOf } from './support/staff';

for (const language of ['fa', 'en'] as Language[]) {
  const t = (key: string) => text(language, key);

  test(`a conversation at its address: a new tab, a reload, back to home; a gone one gives home with a notice (${language})`, async ({
    page,
    context,
  }) => {
    const number = await completeFirstRun(page, language);
    await openChatTab(page, language);
    await askQuestion(page, language, 'Blood test', 'When should I come?');
    // The id is looked up by phone number, so the address can be checked against a value that does
    // not come from the page itself.
    const chatId = await newestChatOf(number);
    await expect(page).toHaveURL(new RegExp(`/chat/${chatId}$`));

    const opened = await context.newPage();
    await opened.goto(`/chat/${chatId}`);
    await expectRoute(opened, '/chat');
    await expect(opened.getByRole('heading', { name: 'Blood test' })).toBeVisible();
    // An array makes this an exact list: one bubble with this text. A question drawn twice would
    // fail here.
    await expect(opened.locator('.message-bubble__content')).toHaveText(['When should I come?']);
    await expect(opened).toHaveURL(new RegExp(`/chat/${chatId}$`));

    await opened.reload();
    await expectRoute(opened, '/chat');
    await expect(opened.getByRole('heading', { name: 'Blood test' })).toBeVisible();
    await expect(opened.locator('.message-bubble__content')).toHaveText(['When should I come?']);

    // This tab was sent straight to the conversation and never visited home. Going back can reach
    // /home only if the app itself puts home beneath the conversation, and does so after a reload
    // too.
    await opened.goBack();
    await expectRoute(opened, '/home');
    await expect(opened).toHaveURL(/\/home$/);
    await expect(opened.getByRole('navigation')).toBeVisible();

    // An id expected to match no conversation. The notice is checked before the route, and the
    // address must change as well, so that a later reload does not ask for the missing chat again.
    await opened.goto('/chat/abcdefabcdefabcdefabcdef');
    await expect(opened.getByText(t('no_longer_available'))).toBeVisible();
    await expectRoute(opened, '/home');
    await expect(opened).toHaveURL(/\/home$/);
  });
}

test('signed out, a conversation at its address: the sign-in runs first, then the conversation over home', async ({
  page,
  browser,
}) => {
  const number = await completeFirstRun(page, 'en');
  await openChatTab(page, 'en');
  await askQuestion(page, 'en', 'X-ray', 'Is it open on Friday?');
  const chatId = await newestChatOf(number);

  // A new context shares no cookies or storage with the first page, so the app starts there signed
  // out and without a chosen language.
  const elsewhere = await browser.newContext();
  try {
    const phone = await elsewhere.newPage();
    await phone.goto(`/chat/${chatId}`);
    await chooseLanguage(phone, 'en');
    // The number from the first part is passed in, so the person signing in is the patient who
    // asked the question.
    await signInWithNewNumber(phone, 'en', number);
    await chooseCity(phone, 'en');
    await expectRoute(phone, '/chat');
    await expect(phone).toHaveURL(new RegExp(`/chat/${chatId}$`));
    await expect(phone.getByRole('heading', { name: 'X-ray' })).toBeVisible();
    await expect(phone.locator('.message-bubble__content')).toHaveText(['Is it open on Friday?']);
    await phone.goBack();
    await expectRoute(phone, '/home');
  } finally {
    // Contexts made by hand are not closed by the page fixture, so this runs even when an
    // expectation above has failed.
    await elsewhere.close();
  }
});
