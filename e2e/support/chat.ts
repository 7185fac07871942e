import { expect, type Page } from '@playwright/test';
import { expectRoute } from './app';
import { text, type Language } from './firstRun';

/** Opens the conversations tab from the home screen's bar. */
export async function openChatTab(page: Page, language: Language): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text(language, 'chat') })
    .click();
  // The full-width button is wholly in sight once the tab has slid in.
  await expect(page.getByRole('button', { name: text(language, 'new_question') })).toBeInViewport({
    ratio: 1,
  });
}

/** Asks a question from the conversations tab; ends on the new conversation. */
export async function askQuestion(
  page: Page,
  language: Language,
  title: string,
  question: string,
): Promise<void> {
  await page.getByRole('button', { name: text(language, 'new_question') }).click();
  await expectRoute(page, '/new-chat');
  await page.getByLabel(text(language, 'title...')).fill(title);
  await page.getByLabel(text(language, 'your_question...')).fill(question);
  await page.getByRole('button', { name: text(language, 'ask_question') }).click();
  await expectRoute(page, '/chat');
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.locator('.message-bubble')).toHaveCount(1);
}
