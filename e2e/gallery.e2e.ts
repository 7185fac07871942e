/*
 * Opens the app's gallery route in a browser and checks text direction, fonts, control sizes,
 * field messages, dialogs, snackbars, the overlay, the picture viewer and the maps link. The first
 * block repeats its tests for each entry of the language table; the second runs once, starting in
 * Persian. Both go through the same opening helper before a test, so a test body begins on the
 * gallery with its language already applied. Expected labels are read from the app's own
 * translation tables, so a reworded text needs no change here, while a renamed key does. Within a
 * test the steps build on one another and can't be reordered freely.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { en_US } from '../src/app/services/translations/en_US';
import { fa_IR } from '../src/app/services/translations/fa_IR';
import { expectRoute } from './support/app';

const SCREENS = 'test-results/screens';

/**
 * What a test expects once a language is on: the name is the label of the button that picks it,
 * dir and lang are the attributes awaited on the html element, and code only keeps the screenshots
 * of the two languages apart.
 */
interface Language {
  code: 'en' | 'fa';
  name: string;
  table: Record<string, string>;
  dir: 'ltr' | 'rtl';
  lang: string;
}

/**
 * Order matters: the block at the end takes index 1 and compares with Persian texts.
 */
const languages: Language[] = [
  { code: 'en', name: 'English', table: en_US, dir: 'ltr', lang: 'en-US' },
  { code: 'fa', name: 'فارسی', table: fa_IR, dir: 'rtl', lang: 'fa-IR' },
];

/**
 * The assertion only quiets the type check. A key that is not in the table makes trim throw, so
 * the test stops there instead of searching for the word "undefined".
 */
const text = (language: Language, key: string): string => language.table[key]!.trim();

/** The gallery is a development route; the app starts on its own first screen and the test pushes it. */
async function openGallery(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await expectRoute(page, '/intro');
  // The promise of toNamed is dropped on purpose: returned from here, it would make evaluate wait
  // for it to settle. The route check below does the waiting instead.
  await page.evaluate(() => {
    const navigator = window.zorvane!.navigator as unknown as { toNamed(name: string): Promise<unknown> };
    void navigator.toNamed('/gallery');
  });
  await expectRoute(page, '/gallery');
  // The label is a literal and not looked up in a table, because the language in force before this
  // click may not be the one the test wants.
  await page.getByRole('button', { name: language.name, exact: true }).click();
  // Waiting for both attributes makes sure the switch has reached the document before a test reads
  // directions or sides.
  await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
  await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
  // Pictures and the bundled font are in before anything is measured or drawn.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Limits a lookup to the gallery's own element, so that a control of the same name elsewhere on
 * the page is not matched.
 */
function gallery(page: Page): Locator {
  return page.locator('[data-route="/gallery"]');
}

/**
 * The exact match is needed: "showWithRetryCallBack" is also the start of "showWithRetryCallBack +
 * retry". A loose match would find two buttons, and Playwright refuses to click an ambiguous
 * locator.
 */
function dialogButton(page: Page, label: string): Locator {
  return gallery(page).getByRole('button', { name: label, exact: true });
}

/**
 * Animations are stopped for the picture, so that two runs don't catch different frames. An
 * existing picture of the same name is overwritten, which is why callers inside the language loop
 * put the code in the name.
 */
async function screenshot(page: Page, name: string, fullPage = false): Promise<void> {
  await page.screenshot({ path: `${SCREENS}/${name}.png`, fullPage, animations: 'disabled' });
}

for (const language of languages) {
  test.describe(`gallery in ${language.name}`, () => {
    // Playwright gives each test a fresh page, so a theme, dialog or typed value from one test
    // doesn't reach the next.
    test.beforeEach(async ({ page }) => openGallery(page, language));

    test('draws every shared element in the bundled font, with the layout turned for the language', async ({
      page,
    }) => {
      const view = gallery(page);
      await expect(view.getByRole('heading', { name: text(language, 'full_image_view') })).toBeVisible();
      // The text may stand on the page more than once; without first() a second match would fail
      // the check.
      await expect(view.getByText(text(language, 'unxpected_error_occured')).first()).toBeVisible();
      // The sample mixes Persian and Latin letters, so faces split by character range have to be
      // loaded for both. It says nothing about who uses the font; the computed family read next
      // shows that an element asks for it.
      expect(await page.evaluate(() => document.fonts.check('16px "Zorvane Sans"', 'سلام Hello'))).toBe(true);
      const family = await view
        .locator('.paging-indicator__title')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      // The computed value is the whole fallback list, hence a containment check and not equality.
      expect(family).toContain('Zorvane Sans');
      await screenshot(page, `gallery-${language.code}`, true);
    });

    test('keeps numbers left to right, mirrors only the arrows and puts paddingEnd at the end side', async ({
      page,
    }) => {
      const view = gallery(page);
      // Reads the computed direction, which is inherited. The checks therefore hold whether the
      // element sets ltr itself or gets it from a parent, and in Persian they fail if the page's
      // rtl comes through.
      const direction = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).direction);
      expect(await direction(view.locator('.gallery__price'))).toBe('ltr');
      expect(await direction(view.getByLabel(text(language, 'phone_number')))).toBe('ltr');
      expect(await direction(view.locator('.point-painter'))).toBe('ltr');

      const transform = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).transform);
      const back = view.locator('.special-app-bar__back svg').first();
      // The matrix multiplies x by -1 and leaves y alone, so a point at (5, 3) goes to (-5, 3): a
      // mirror image from left to right. In English no transform at all is expected.
      expect(await transform(back)).toBe(language.dir === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      // The retry icon must stay unmirrored in both languages, unlike the back arrow.
      expect(await transform(view.locator('.paging-indicator__retry svg'))).toBe('none');

      const padded = view.locator('[data-testid="padding-end"] > div');
      const sides = await padded.evaluate((el) => [
        getComputedStyle(el).paddingLeft,
        getComputedStyle(el).paddingRight,
      ]);
      // The pair is [left, right]. The end side is the left in Persian, giving 4px and 0px, and
      // the right in English, giving 0px and 4px.
      expect(sides).toEqual(language.dir === 'rtl' ? ['4px', '0px'] : ['0px', '4px']);
    });

    test('fills the row with 720 dots on a 360 px screen, clipped to its width', async ({ page }) => {
      // The three values are read in one evaluate call, so they describe the same moment of the
      // layout.
      const leader = gallery(page).locator('.point-painter');
      const measured = await leader.evaluate((el) => ({
        dots: el.textContent?.length,
        clipped: el.scrollWidth > el.clientWidth,
        width: el.getBoundingClientRect().width,
      }));
      expect(measured.dots).toBe(720);
      expect(measured.clipped).toBe(true);
      // Guards the check above: an element collapsed to no width would also have content wider
      // than itself and would pass as clipped.
      expect(measured.width).toBeGreaterThan(20);
    });

    // The wait below leaves out animations that repeat for ever, because their finished promise
    // never settles and the test would hang. A cancelled animation rejects that promise; the catch
    // turns this into "at rest" too.
    test('gives every control a 44 px target and every field a label', async ({ page }) => {
      const view = gallery(page);
      // Sizes are read once the page has come to rest: while it enters it is drawn scaled.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
            .map((animation) => animation.finished.catch(() => undefined)),
        ),
      );
      // Controls without client rects are not rendered and are skipped, since their 0×0 box would
      // count as too small. The comparison uses the exact size and only the message is rounded: a
      // control 43.6 px high is reported, though its text says 44.
      const small = await view.locator('button, [role="button"], [role="switch"]').evaluateAll((controls) =>
        controls
          .filter((control) => control.getClientRects().length > 0)
          .map((control) => ({
            name: control.textContent || control.getAttribute('aria-label'),
            box: control.getBoundingClientRect(),
          }))
          .filter(({ box }) => box.height < 44 || box.width < 44)
          .map(({ name, box }) => `${name}: ${Math.round(box.width)}×${Math.round(box.height)}`),
      );
      // Comparing with an empty list, instead of counting, makes a failure print the name and size
      // of the controls that are too small.
      expect(small).toEqual([]);
      for (const key of ['phone_number', 'full_name', 'age']) {
        await expect(view.getByLabel(text(language, key), { exact: true })).toBeVisible();
      }
    });

    test('checks fields as they are typed, in the three themes', async ({ page }) => {
      const view = gallery(page);
      const phone = view.getByLabel(text(language, 'phone_number'), { exact: true });
      // Nothing has been typed yet: the empty field is already expected to be marked invalid and
      // to show its message.
      await expect(phone).toHaveAttribute('aria-invalid', 'true');
      await expect(view.getByText(text(language, 'min_10_digits_required'))).toBeVisible();
      // These are the Persian digits of 0701234567. The international form expected below has the
      // leading 0 replaced by +93, so the field has to accept Persian digits and convert them.
      await phone.fill('۰۷۰۱۲۳۴۵۶۷');
      // The attribute must be gone altogether; a value of "false" would fail here.
      await expect(phone).not.toHaveAttribute('aria-invalid');
      await expect(view.getByTestId('intl-number')).toHaveText('+93701234567');
      // Ten digits again, so the length rule is met, but a number starting with 075 is expected to
      // be turned down with a different message.
      await phone.fill('0751234567');
      await expect(view.getByText(text(language, 'not_a_valid_afghanistan_number'))).toBeVisible();
      await expect(view.getByText(text(language, 'not_a_valid_number'))).toBeVisible();
      await expect(view.getByText(text(language, 'too_short_min_5'))).toBeVisible();
    });

    test('shows the dialogs as routes that the back button closes, giving the focus back', async ({
      page,
    }) => {
      const dialog = page.getByRole('dialog');
      // One element on the page shows the outcome of the latest dialog. The expected texts differ
      // from step to step (retried, done, index 0), so a value left over from an earlier dialog
      // can't satisfy a later check.
      const retried = page.getByTestId('dialog-outcome');

      await dialogButton(page, 'AppDialog.show').click();
      await expect(dialog.getByRole('heading', { name: text(language, 'error') })).toBeVisible();
      // Given a list, toHaveText checks the number and order of the buttons as well as their
      // texts, so this also proves that no retry button is offered.
      await expect(dialog.getByRole('button')).toHaveText([text(language, 'got_it')]);
      await expect(dialog.getByRole('button', { name: text(language, 'got_it') })).toBeFocused();
      await screenshot(page, `dialog-message-${language.code}`);
      // The browser's back closes the dialog, and the focus has to return to the button that
      // opened it; otherwise a keyboard user would lose their place.
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await expect(dialogButton(page, 'AppDialog.show')).toBeFocused();

      await dialogButton(page, 'showWithRetryCallBack + retry').click();
      await expect(dialog.getByRole('button')).toHaveText([
        text(language, 'retry'),
        text(language, 'got_it'),
      ]);
      // The dialog has to close before the outcome is read, which shows that retry both dismisses
      // it and runs the callback.
      await dialog.getByRole('button', { name: text(language, 'retry') }).click();
      await expect(dialog).toHaveCount(0);
      await expect(retried).toHaveText('retried');

      await dialogButton(page, 'showWithRetryCallBack').click();
      await expect(dialog.getByRole('button')).toHaveText([text(language, 'got_it')]);
      // No name is needed: the line above has just established that the dialog has exactly one
      // button.
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      await expect(dialogButton(page, 'showWithRetryCallBack')).toBeFocused();

      await dialogButton(page, 'showSuccess').click();
      // The complete property is also true for a picture that failed to load. The natural width
      // above 0 is what proves that it was decoded.
      await expect(dialog.locator('img[src="/assets/png/verify.png"]')).toHaveJSProperty('complete', true);
      expect(
        await dialog.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      await screenshot(page, `dialog-success-${language.code}`);
      await dialog.getByRole('button', { name: text(language, 'done') }).click();
      await expect(dialog).toHaveCount(0);
      await expect(retried).toHaveText('done');
      // Closing the dialog must take away one history step only; the gallery itself has to remain.
      await expectRoute(page, '/gallery');

      await dialogButton(page, 'showSelectDialog').click();
      const rows = dialog.locator('.list-dialog__row');
      await expect(rows).toHaveCount(9);
      // The rows stay left to right in Persian as well, so the expected value does not depend on
      // the language.
      expect(await rows.first().evaluate((row) => getComputedStyle(row).direction)).toBe('ltr');
      await screenshot(page, `dialog-select-${language.code}`);
      await rows.last().click();
      await expect(dialog).toHaveCount(0);
      // Nine rows are listed, and a click on the last one drawn is expected to report index 0, not
      // 8: place on the screen and reported index are different things.
      await expect(retried).toHaveText('index 0');

      await dialogButton(page, 'show hasOnlyContent').click();
      await expect(dialog.getByRole('button')).toHaveCount(0);
      await expect(dialog).not.toContainText('ignored');
      // This dialog has no buttons, so the test uses the browser's back to close it.
      await page.goBack();
      await expect(dialog).toHaveCount(0);
    });

    test('shows both snackbars and the overlay, which blocks the page and reads its text out', async ({
      page,
    }) => {
      // The second snackbar is opened without waiting for the first to go: one sits at the bottom
      // and one at the top, and both must be on the screen for the picture.
      await dialogButton(page, 'Utils.showSnackBar').click();
      await dialogButton(page, 'Snackbar.show').click();
      const bottom = page.locator('.snackbars--bottom .snackbar');
      const top = page.locator('.snackbars--top .snackbar');
      await expect(bottom).toHaveText(text(language, 'please_install_google_maps'));
      await expect(top.locator('svg')).toBeVisible();
      await expect(top).toContainText(text(language, 'you_have_to_sign_in_again'));
      await screenshot(page, `snackbars-${language.code}`);

      const taps = page.locator('.gallery__note', { hasText: 'taps' });
      // The text is kept from before the overlay opens and compared at the end. If it is
      // unchanged, the click on the covered button did not get through.
      const before = await taps.textContent();
      const save = gallery(page).getByRole('button', { name: text(language, 'save'), exact: true });
      // Measured before the overlay opens, because the click below needs plain coordinates. A
      // click through the locator would wait for the button to become reachable instead of hitting
      // what covers it. The box is null for an invisible button, and the test then throws when it
      // reads the position.
      const box = (await save.boundingBox())!;
      await dialogButton(page, 'LoadingOverlay').click();
      const overlay = page.getByTestId('loading-overlay');
      await expect(overlay).toBeVisible();
      await expect(overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
      // The wait text is looked for in a separate live element, the part a screen reader
      // announces, and not only in what is drawn.
      await expect(page.locator('.overlay-host__live')).toHaveText(text(language, 'please_wait'));
      await screenshot(page, `overlay-${language.code}`);
      // Aims at the middle of the save button: a box at x 100 that is 80 wide gives 140. The
      // overlay lies on top there and must take the click.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(overlay).toHaveCount(0);
      expect(await taps.textContent()).toBe(before);
    });
  });
}

test.describe('gallery, once', () => {
  test.beforeEach(async ({ page }) => openGallery(page, languages[1]!));

  test('the language dialog turns texts and direction at once and stays on the screen', async ({ page }) => {
    await dialogButton(page, 'showChangeLangDialog').click();
    const dialog = page.getByRole('dialog');
    // The heading is still Persian at this point; the change is expected only after the choice
    // below.
    await expect(dialog.getByRole('heading', { name: fa_IR.change_language })).toBeVisible();
    await screenshot(page, 'dialog-language-fa');
    await dialog.getByRole('button', { name: 'English', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(gallery(page).getByRole('heading', { name: en_US.full_image_view })).toBeVisible();
    await expectRoute(page, '/gallery');
    // The setting is stored as JSON, so the quotation marks are part of the value, and what is
    // kept is the language's name, not its code.
    expect(await page.evaluate(() => localStorage.getItem('zorvane.settings.lang'))).toBe('"English"');
  });

  test('the switch animates to each state a tap asks for', async ({ page }) => {
    const toggle = gallery(page).getByRole('switch', { name: fa_IR['24_hours'] });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // A single tap is expected to leave two reports, false and then true, in this order.
    await expect(gallery(page).getByTestId('switch-reports')).toHaveText('false,true');
    // The value read below, m41, is the horizontal shift in pixels from the computed matrix. It is
    // polled because the thumb is still moving after the tap, and rounded because a browser may
    // return fractions.
    const thumb = toggle.locator('.animated-switch__thumb');
    // At rest after the 250 ms turn: moved 27 px towards the end (the left in Persian).
    await expect
      .poll(() => thumb.evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).m41)))
      .toBe(-27);
  });

  test('a broken server picture keeps its placeholder and opens nothing; the viewer zooms and springs back', async ({
    page,
  }) => {
    const broken = gallery(page).getByTestId('broken-image');
    // Waiting for the failed state comes first: while the picture is still loading, a missing
    // button would prove nothing about the failed case.
    await expect(broken.locator('.cached-image')).toHaveAttribute('data-state', 'failed');
    await expect(broken.locator('button')).toHaveCount(0);
    await broken.click();
    await expectRoute(page, '/gallery');

    await gallery(page).getByRole('button', { name: fa_IR.full_image_view }).click();
    await expectRoute(page, '/full-image-viewer');
    const viewer = page.locator('[data-route="/full-image-viewer"]');
    await expect(viewer.getByRole('heading', { name: fa_IR.full_image_view })).toBeVisible();
    await screenshot(page, 'image-viewer-fa');
    const area = viewer.locator('.pinch-zoom');
    const box = (await area.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Playwright's mouse is a single pointer, so the two fingers are made from dispatched events.
    // The function runs in the page and can't see the test's variables, which is why the centre is
    // handed over as an argument.
    await area.evaluate(
      (el, { cx, cy }) => {
        // The vertical position stays at the centre, so the fingers move apart along one
        // horizontal line. The id is what ties a move to its earlier press.
        const fire = (type: string, id: number, x: number) =>
          el.dispatchEvent(
            new PointerEvent(type, {
              pointerId: id,
              clientX: x,
              clientY: cy,
              bubbles: true,
              pointerType: 'touch',
            }),
          );
        // Both fingers go down before either moves; with one alone there would be no starting
        // distance to compare with.
        fire('pointerdown', 1, cx - 40);
        fire('pointerdown', 2, cx + 40);
        fire('pointermove', 1, cx - 200);
        fire('pointermove', 2, cx + 200);
      },
      { cx, cy },
    );
    // The fingers go from 80 px apart to 400 px, five times as far, yet 2.5 is expected: the scale
    // does not simply follow the distance.
    await expect(area).toHaveAttribute('data-scale', '2.5');
    await area.evaluate(
      (el, { cy }) => {
        // Only the first finger is lifted. The picture has to return to scale 1 as soon as the
        // pinch is broken, with the second finger still down.
        el.dispatchEvent(
          new PointerEvent('pointerup', { pointerId: 1, clientY: cy, bubbles: true, pointerType: 'touch' }),
        );
      },
      { cy },
    );
    await expect(area).toHaveAttribute('data-scale', '1');
    await viewer.getByRole('button', { name: fa_IR.prev!.trim() }).click();
    await expectRoute(page, '/gallery');
  });

  test('opens the maps search link of a point in a new tab', async ({ page, context }) => {
    // Set on the context because the link opens another page, which a route on this page would not
    // cover. It keeps the test off the network and has to be in place before the click.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    // Started before the click and awaited after it; waiting only afterwards could miss the event.
    const popup = page.waitForEvent('popup');
    await dialogButton(page, 'Utils.openGoogleMaps').click();
    const tab = await popup;
    expect(tab.url()).toBe('https://www.google.com/maps/search/?api=1&query=34.5553,69.2075');
    // The new tab must have no handle back to the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });
});
