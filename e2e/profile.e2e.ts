/*
 * Drives the profile editor in a browser: changing the picture, refusing one that is too big, and
 * signing in with a number typed in Persian digits. The two picture tests go through first run,
 * open the editor and hand a generated PNG to the file chooser and the cropper. They then judge
 * the result by the requests that leave the page, and the first also by the stored user and the
 * file the server gives back. Requests are awaited or counted from before the action that could
 * send them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import { completeFirstRun, text } from './support/firstRun';
import { makePng } from './support/png';
import { testPorts } from '../scripts/lib/testPorts.mjs';

async function openProfileEditor(page: Page) {
  await page.getByRole('button', { name: text('en', 'more') }).click();
  await page.getByRole('button', { name: text('en', 'update_profile') }).click();
  await expectRoute(page, '/profile-update');
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text('en', 'change_profile') }).click();
  await (await chooser).setFiles(file);
  const cropper = page.getByRole('dialog', { name: text('en', 'cropper') });
  await expect(cropper).toBeVisible();
  await cropper.getByRole('button', { name: text('en', 'done') }).click();
}

test.describe('the profile editor', () => {
  test('uploads a cropped square picture that the More tab then shows', async ({ page }) => {
    await completeFirstRun(page, 'en');
    await openProfileEditor(page);
    const upload = page.waitForRequest((request) => request.url().endsWith('/api/v3/user/img'));
    await pickPicture(page, { name: 'me.png', mimeType: 'image/png', buffer: makePng(400, 300) });
    expect((await upload).headers()['content-type']).toMatch(/^multipart\/form-data/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('zorvane.auth.user') ?? '{}').photo))
      .toMatch(/^uploads\/users\/.+\.png$/);
    // Read again once the poll has seen the uploaded path, since the poll itself hands no value
    // back. The same path serves to fetch the file and to find the image on the More tab.
    const photo = await page.evaluate(
      () => JSON.parse(localStorage.getItem('zorvane.auth.user') ?? '{}').photo,
    );
    // The server keeps a square PNG: the crop of the 400 × 300 picture is 300 × 300.
    const served = await page.request.get(`http://127.0.0.1:${testPorts.server}/${photo}`);
    const png = await served.body();
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then 4 of chunk length and 4 of chunk type, so the
    // width is the big-endian number at byte 16 and the height the one at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 300]);
    await page.screenshot({ path: 'test-results/screens/en-profile-picture.png' });
    await page.goBack();
    await expect(page.locator(`.tab-more__picture img[src$="${photo}"]`)).toBeVisible();
  });

  test('refuses a picture over 5000 KiB', async ({ page }) => {
    await completeFirstRun(page, 'en');
    await openProfileEditor(page);
    // Counted from before the picture is picked, so the zero below covers the time up to the
    // refusal message.
    let uploads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v3/user/img')) uploads++;
    });
    // 1500 × 1500 noisy pixels stay about 6.4 MB once cropped and written as PNG.
    await pickPicture(page, { name: 'big.png', mimeType: 'image/png', buffer: makePng(1500, 1500, true) });
    await expect(page.getByText(text('en', 'max_file_limit_is_5MB'))).toBeVisible();
    expect(uploads).toBe(0);
  });

  test('accepts a number typed in Persian digits and sends it in ASCII', async ({ page }) => {
    const number = await completeFirstRun(page, 'fa');
    await page.getByRole('button', { name: text('fa', 'more') }).click();
    await page.getByRole('button', { name: text('fa', 'logout') }).click();
    await expectRoute(page, '/auth-phone');
    // Persian digits run in order from U+06F0, so "7" becomes U+06F7. The ASCII `number` is kept
    // for the check of what is sent.
    const persian = number.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
    const sent = page.waitForRequest((request) => request.url().includes('accounts:sendVerificationCode'));
    await page.getByLabel(text('fa', 'phone_number')).fill(persian);
    await page.getByRole('button', { name: text('fa', 'confirm') }).click();
    // The first digit gives way to the country code: 0701234567 typed in Persian digits has to
    // leave as +93701234567.
    expect(JSON.parse((await sent).postData()!).phoneNumber).toBe(`+93${number.slice(1)}`);
    await expectRoute(page, '/auth-otp');
    await expect(page.getByText(persian)).toBeVisible();
  });
});
