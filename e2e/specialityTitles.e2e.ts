import { expect, test } from '@playwright/test';
import { completeFirstRun, type Language } from './support/firstRun';

/** A title no tile holds on one line even at the smallest size. */
const TOO_LONG: Record<Language, string> = {
  en: 'Obstetrics, Gynaecology and Reproductive Medicine for Women',
  fa: 'نسایی، ولادی و طب باروری زنان در تمام مراحل زندگی و بارداری',
};

interface TitleLayout {
  title: string;
  direction: string;
  fontSize: number;
  /** The text's own extent, clipped part included, and the room of the line. */
  textStart: number;
  textEnd: number;
  textWidth: number;
  roomStart: number;
  roomEnd: number;
  lineTops: number[];
  textOverflow: string;
}

for (const language of ['en', 'fa'] as Language[]) {
  test(`speciality titles keep to one line, shrink to fit and are cut only at their end (${language})`, async ({
    page,
  }) => {
    // The first page of specialities as the server sends it, with one title made too long.
    await page.route('**/api/v3/category?*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, string>[] };
      if (new URL(route.request().url()).searchParams.get('page') === '1') {
        body.data[2]![language === 'fa' ? 'f_title' : 'e_title'] = TOO_LONG[language];
      }
      await route.fulfill({ response, json: body });
    });
    await completeFirstRun(page, language);
    const titles = page.locator('.category-item__title');
    await expect(titles.nth(3)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/screens/${language}-speciality-titles.png` });

    const layouts = await titles.evaluateAll((elements) =>
      elements.map((element): TitleLayout => {
        const room = getComputedStyle(element);
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        // The element that draws the text, which may be the title itself or one inside it.
        const textNode = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode()!;
        const style = getComputedStyle(textNode.parentElement!);
        const rtl = style.direction === 'rtl';
        const box = element.getBoundingClientRect();
        const left = box.left + Number.parseFloat(room.paddingLeft);
        const right = box.right - Number.parseFloat(room.paddingRight);
        return {
          title: element.textContent ?? '',
          direction: style.direction,
          fontSize: Number.parseFloat(style.fontSize),
          textStart: rtl ? -text.right : text.left,
          textEnd: rtl ? -text.left : text.right,
          textWidth: text.width,
          roomStart: rtl ? -right : left,
          roomEnd: rtl ? -left : right,
          lineTops: [...range.getClientRects()].map((rect) => Math.round(rect.top)),
          textOverflow: style.textOverflow,
        };
      }),
    );
    expect(layouts.length).toBeGreaterThanOrEqual(4);
    for (const layout of layouts) {
      const room = layout.roomEnd - layout.roomStart;
      expect(new Set(layout.lineTops).size, `${layout.title}: one line`).toBe(1);
      // The beginning of a title is never cut off.
      expect(layout.textStart, `${layout.title}: its start`).toBeGreaterThanOrEqual(layout.roomStart - 0.5);
      expect(layout.fontSize, `${layout.title}: size`).toBeGreaterThanOrEqual(8);
      expect(layout.fontSize, `${layout.title}: size`).toBeLessThanOrEqual(14);
      if (layout.textWidth > room + 0.5) {
        // Cut only after shrinking as far as allowed, and then with an ellipsis at the end.
        expect(layout.fontSize, `${layout.title}: shrunk before the cut`).toBe(8);
        expect(layout.textOverflow, `${layout.title}: cut with an ellipsis`).toBe('ellipsis');
      } else if (layout.fontSize < 14) {
        // Shrunk only as far as needed: half a pixel larger would not fit.
        expect(layout.textWidth * ((layout.fontSize + 0.5) / layout.fontSize), layout.title).toBeGreaterThan(
          room - 1,
        );
      }
    }
    const long = layouts.find((layout) => layout.title === TOO_LONG[language])!;
    expect(long.textWidth).toBeGreaterThan(long.roomEnd - long.roomStart);
    expect(long.direction).toBe(language === 'fa' ? 'rtl' : 'ltr');
    const gynaecology = layouts.find((layout) =>
      layout.title.startsWith(language === 'fa' ? 'نسایی و ولادی' : 'Gynaecology'),
    )!;
    expect(gynaecology.textEnd, 'the whole title is shown').toBeLessThanOrEqual(gynaecology.roomEnd + 0.5);
  });
}
