/*
 * Opens addresses directly in a second tab, which shares the stored first run with the tab that
 * completed it: forms must show and survive a reload, while screens that depend on earlier steps
 * must land on home.
 */
import { expect, test } from '@playwright/test';
import { expectRoute } from './support/app';
import { completeFirstRun, text } from './support/firstRun';

test('a form opened at its address shows over home; a screen its address does not name opens home', async ({
  page,
  context,
}) => {
  const t = (key: string) => text('en', key);
  await completeFirstRun(page, 'en');
  const opened = await context.newPage();
  for (const [form, heading] of [
    ['/new-chat', 'ask_question'],
    ['/find-blood-donor', 'find_blood_donor'],
    ['/blood-donor', 'blood_donor'],
  ] as const) {
    await opened.goto(form);
    await expectRoute(opened, form);
    await expect(opened.getByRole('heading', { name: t(heading) })).toBeVisible();
    await opened.reload();
    await expectRoute(opened, form);
    // On the first pass this tab has not been on home yet, so going back reaches it only if the
    // app put home beneath the form.
    await opened.goBack();
    await expectRoute(opened, '/home');
  }
  // A rating needs its visit, a story viewer its stories, a picture its screen, results their search.
  for (const screen of [
    '/rate',
    '/app-story',
    '/full-image-viewer',
    '/blood-donors-results',
    '/location-picker',
  ]) {
    await opened.goto(screen);
    await expectRoute(opened, '/home');
    await expect(opened).toHaveURL(/\/home$/);
    await expect(opened.getByRole('navigation')).toBeVisible();
  }
});
