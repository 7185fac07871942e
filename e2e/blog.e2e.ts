/*
 * Drives the blog tab through a real browser: browsing seeded posts, opening posts full of script,
 * and opening a post that points at another host. The last two tests publish their posts through
 * staff first, then sign up with completeFirstRun and reach the list with openBlog. Categories
 * made by a test carry the current time in their name, so card counts hold when the tests run
 * again on the same server. What must not happen is measured by recorders: an array in the page, a
 * list of dialogs and a small counting HTTP server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { expectRoute } from './support/app';
import { completeFirstRun, text, type Language } from './support/firstRun';
import { makePng } from './support/png';
import { staff } from './support/staff';

/**
 * Category names look the same in both app languages. The first one is selected when the blog
 * opens, and openBlog waits for it as the sign that the list has loaded.
 */
const SEEDED = ['تغذیه سالم', 'صحت مادر و کودک', 'د زړه روغتیا', 'Everyday Health'];
/** Posts of the first category that hold an inline picture, newest first. */
const PICTURED: Record<Language, string> = {
  fa: 'صبحانه‌ای که تا ظهر انرژی می‌دهد',
  en: 'Building a Balanced Plate',
};

/**
 * Needs a signed-in page showing the navigation bar, so it comes after completeFirstRun.
 */
async function openBlog(page: Page, language: Language): Promise<void> {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: text(language, 'blog') })
    .click();
  await expect(page.getByRole('button', { name: SEEDED[0], exact: true })).toBeVisible();
}

/**
 * Evaluated anew at each use, so the same call counts the cards before and after a scroll.
 */
const cards = (page: Page) => page.locator('.post-item');

for (const language of ['fa', 'en'] as Language[]) {
  test(`the blog lists its categories, pages their posts and opens a post whole (${language})`, async ({
    page,
  }) => {
    await completeFirstRun(page, language);
    await openBlog(page, language);
    for (const name of SEEDED) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: SEEDED[0], exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Posts come ten at a time: the first category holds 12, so it shows 10, then 12 after one
    // scroll, and the next scroll only brings up the end mark.
    await expect(cards(page)).toHaveCount(10);
    await page.screenshot({ path: `test-results/screens/${language}-blog.png`, animations: 'disabled' });

    // The list scrolls inside its own element, so scrolling the window would not load the next
    // page.
    const scrollToEnd = () =>
      page.locator('.tab-blog__body').evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await scrollToEnd();
    await expect(cards(page)).toHaveCount(12);
    await scrollToEnd();
    await expect(page.locator('.paging-indicator__end')).toBeVisible();

    const firstOfHeart = page.getByRole('button', { name: SEEDED[2], exact: true });
    await firstOfHeart.click();
    await expect(firstOfHeart).toHaveAttribute('aria-pressed', 'true');
    // Back to 10 rather than 12: a newly chosen category starts at its first page. The check below
    // shows that the first category's posts have gone.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).filter({ hasText: PICTURED.fa })).toHaveCount(0);

    await page.getByRole('button', { name: SEEDED[0], exact: true }).click();
    await cards(page).filter({ hasText: PICTURED[language] }).click();
    await expectRoute(page, '/blog-full-page');
    await expect(page.getByRole('heading', { level: 1, name: PICTURED[language] })).toBeVisible();
    const picture = page.locator('.html-content img');
    await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml,/);
    // A visible img element may still be broken; a natural width above zero shows that the inline
    // picture was decoded.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator('.html-content h2')).toBeVisible();
    await page.screenshot({ path: `test-results/screens/${language}-blog-post.png`, animations: 'disabled' });

    await page.getByRole('button', { name: text(language, 'prev') }).click();
    await expectRoute(page, '/home');
  });
}

test('posts with scripts, handlers and javascript: links run nothing; long excerpts are cut (fa)', async ({
  page,
}) => {
  // The time in base 36 makes the name new for each run, which the exact count of six cards below
  // depends on.
  const category = `Safety ${Date.now().toString(36)}`;
  // Each value would push its own key to window.ran if its code ran. The keys also serve as the
  // post titles, so a failure names the kind of markup that got through.
  const hostile = {
    onerror: '<p>Picture post</p><img src="missing.png" onerror="window.ran.push(\'onerror\')">',
    onload: '<p>Vector post</p><svg onload="window.ran.push(\'onload\')"><circle r="9"></circle></svg>',
    script: '<p>Script post</p><script>window.ran.push("script")</script>',
    link: '<p><a href="javascript:window.ran.push(\'link\')">Tap here</a> or <a href="https://example.org/health">read more</a></p>',
  };
  // 210 digits, cut to lengths on both sides of the limit: 201 characters are shown whole, while
  // 202 are reduced to the first 100 followed by " ...".
  const digits = '0123456789'.repeat(21);
  const excerpts = { whole: digits.slice(0, 201), cut: digits.slice(0, 202) };
  await staff('publish-post', { category, title: 'Excerpt 202', html: `<p>${excerpts.cut}</p>` });
  await staff('publish-post', { category, title: 'Excerpt 201', html: `<p>${excerpts.whole}</p>` });
  for (const [title, html] of Object.entries(hostile)) await staff('publish-post', { category, title, html });

  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before completeFirstRun opens the app. Otherwise the array would be missing when a post looks
  // for it.
  await page.addInitScript(() => {
    (window as unknown as { ran: string[] }).ran = [];
  });
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; leaving one open
  // would stall the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const ran = () => page.evaluate(() => (window as unknown as { ran: string[] }).ran);

  await completeFirstRun(page, 'fa');
  await openBlog(page, 'fa');
  await page.getByRole('button', { name: category, exact: true }).click();
  // The two excerpt posts and the four hostile ones.
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).filter({ hasText: 'Excerpt 201' }).locator('.post-item__excerpt')).toHaveText(
    excerpts.whole,
  );
  await expect(cards(page).filter({ hasText: 'Excerpt 202' }).locator('.post-item__excerpt')).toHaveText(
    `${digits.slice(0, 100)} ...`,
  );
  await page.screenshot({ path: 'test-results/screens/fa-blog-hostile-list.png', animations: 'disabled' });

  for (const title of Object.keys(hostile)) {
    await cards(page).filter({ hasText: title }).click();
    await expectRoute(page, '/blog-full-page');
    await expect(page.locator('.html-content p').first()).toBeVisible();
    if (title === 'link') {
      const script = page.locator('.html-content a', { hasText: 'Tap here' });
      // The pattern matches any value, even an empty one, so its negation means that the link has
      // no href at all. The click then shows that tapping the text does nothing either.
      await expect(script).not.toHaveAttribute('href', /.*/);
      await script.click();
      const web = page.locator('.html-content a', { hasText: 'read more' });
      await expect(web).toHaveAttribute('href', 'https://example.org/health');
      await expect(web).toHaveAttribute('target', '_blank');
      await expect(web).toHaveAttribute('rel', 'noopener noreferrer');
      await page.screenshot({
        path: 'test-results/screens/fa-blog-hostile-post.png',
        animations: 'disabled',
      });
    }
    // Every picture has loaded or failed, so a handler of its own would have run by now.
    await page.locator('.html-content img').evaluateAll((pictures: HTMLImageElement[]) =>
      Promise.all(
        pictures.map((picture) =>
          picture.complete
            ? undefined
            : new Promise((settled) => {
                // Both events must end the wait: missing.png never loads, so listening for load
                // alone would hang.
                picture.addEventListener('load', settled);
                picture.addEventListener('error', settled);
              }),
        ),
      ),
    );
    expect(await ran(), title).toEqual([]);
    // Beyond not running, the elements and the handler attribute must be gone from the page.
    await expect(
      page.locator('.html-content script, .html-content svg, .html-content [onerror]'),
    ).toHaveCount(0);
    await page.getByRole('button', { name: text('fa', 'prev') }).click();
    await expectRoute(page, '/home');
  }
  expect(await ran()).toEqual([]);
  expect(dialogs).toEqual([]);
});

/** A host that is not the server's, counting what the browser asks of it. */
async function outsideHost(): Promise<{ origin: string; asked: string[]; close: () => Promise<void> }> {
  // The caller gets this same array, so requests show up in it as they arrive.
  const asked: string[] = [];
  // The width of 40 is what the test later looks for to recognise this picture.
  const picture = makePng(40, 30);
  const server: Server = createServer((request, response) => {
    asked.push(request.url ?? '');
    // Every path gets the picture, whatever its extension. Forbidding storage makes a repeated
    // load reach the server again, where it is counted.
    response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' }).end(picture);
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    // Another name for this machine: another origin than the server's 127.0.0.1.
    origin: `http://localhost:${port}`,
    asked,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}

test("a post loads pictures from the server only; another host's picture loads when tapped (en)", async ({
  page,
}) => {
  const outside = await outsideHost();
  // The host is closed even when an assertion fails, so no open server outlives the test.
  try {
    const category = `Pictures ${Date.now().toString(36)}`;
    const at = (name: string) => `${outside.origin}/${name}`;
    // Only tap.png is an ordinary picture source. The other outside addresses sit in srcset,
    // source, video, poster, audio and background, each a separate way for a browser to fetch
    // something unasked.
    await staff('publish-post', {
      category,
      title: 'Pictures from elsewhere',
      html:
        '<p>Pictures from elsewhere</p>' +
        `<img src="${at('tap.png')}" alt="A chart">` +
        `<img src="uploads/content/ads/carrot.png" srcset="${at('set.png')} 2x" alt="Carrot">` +
        `<picture><source srcset="${at('source.png')}"><img src="uploads/content/ads/eye.png" alt="Eye"></picture>` +
        `<video src="${at('video.mp4')}" poster="${at('poster.png')}" autoplay></video>` +
        `<audio src="${at('sound.mp3')}" autoplay></audio>` +
        `<table background="${at('background.png')}"><tr><td>cell</td></tr></table>`,
    });

    await completeFirstRun(page, 'en');
    await openBlog(page, 'en');
    await page.getByRole('button', { name: category, exact: true }).click();
    await cards(page).filter({ hasText: 'Pictures from elsewhere' }).click();
    await expectRoute(page, '/blog-full-page');

    // The server's own pictures load at once...
    for (const name of ['Carrot', 'Eye']) {
      const own = page.getByRole('img', { name, exact: true });
      // The post gave a relative path; the page must have resolved it against the server's
      // address.
      await expect(own).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/uploads\/content\/ads\//);
      await expect
        .poll(() => own.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
    // ...while the other host's picture waits behind a button, and nothing was asked of that host.
    const label = `${text('en', 'show_outside_picture', new URL(outside.origin).host)}: A chart`;
    const placeholder = page.getByRole('button', { name: label, exact: true });
    await expect(placeholder).toBeVisible();
    await expect(page.getByRole('img', { name: 'A chart' })).toHaveCount(0);
    await page.screenshot({
      path: 'test-results/screens/en-blog-outside-picture.png',
      animations: 'disabled',
    });
    // Checked after the server's own pictures have loaded, so the browser has already been
    // fetching this post's content.
    expect(outside.asked).toEqual([]);

    // A tap (here the keyboard's) loads that one picture, and nothing else of that host.
    await placeholder.focus();
    await page.keyboard.press('Enter');
    const tapped = page.getByRole('img', { name: 'A chart', exact: true });
    // A width of 40 proves that the bytes came from the outside host.
    await expect.poll(() => tapped.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(40);
    await expect(placeholder).toHaveCount(0);
    // Comparing the whole list also rules out a second request for the same picture.
    expect(outside.asked).toEqual(['/tap.png']);
  } finally {
    await outside.close();
  }
});
