/*
 * Runs the generated script text in a simulated page, where the tests fire frames, timers and
 * element reports by hand and then look at what was added to the head. The first group checks when
 * the work runs, the others which links move into such scripts and where the scripts are put.
 */
import { describe, expect, it } from 'vitest';
import { BOOT_PICTURE_TIMING } from '../../src/platform/bootPicture';
import { afterFirstPaint, atEndOfBody, linksAfterFirstPaint } from './afterFirstPaint.mjs';
import { inlineScripts, paintNextFrame, runPageScript } from './pageScriptHarness';

/**
 * The work adds a plain object in place of an element, so one comparison with the appended list
 * shows both that it ran and how often.
 */
const work = afterFirstPaint('document.head.appendChild({ ran: true })');
const ran = [{ ran: true }];

describe('afterFirstPaint', () => {
  it('on a page without the splash picture, runs the work once the next frame is painted', () => {
    const page = runPageScript(work, { elementTiming: true });
    expect(page.appended).toEqual([]);
    // The frame callback comes before that frame's paint; the timer it sets, after it.
    page.frames.shift()!();
    expect(page.appended).toEqual([]);
    paintNextFrame(page);
    expect(page.appended).toEqual(ran);
  });

  it('where element timings are reported, waits for the report of the splash picture, once', () => {
    const page = runPageScript(work, { picture: true, elementTiming: true });
    // With the picture and element timings both present, the script asks for no frame: it waits
    // for the report or the timer.
    expect(page.frames).toEqual([]);
    // A report under another identifier must not start the work.
    page.report('another-picture');
    expect(page.appended).toEqual([]);
    page.report(BOOT_PICTURE_TIMING);
    expect(page.appended).toEqual(ran);
    // Running the work also disconnects the observer.
    expect(page.observing()).toBe(0);
    // The longest wait ends later and does not run the work again.
    page.timers.shift()!.callback();
    expect(page.appended).toEqual(ran);
  });

  it('runs the work after a moment when the picture is never reported drawn', () => {
    const page = runPageScript(work, { picture: true, elementTiming: true });
    const [longest] = page.timers;
    // The same number as LONGEST_WAIT_MS in the module; change them together.
    expect(longest!.ms).toBe(1500);
    longest!.callback();
    expect(page.appended).toEqual(ran);
    expect(page.observing()).toBe(0);
  });

  it('without element timings, runs the work after the next frame', () => {
    // The picture alone is not enough: without support for element entries the script falls back
    // to the next frame.
    const page = runPageScript(work, { picture: true });
    paintNextFrame(page);
    expect(page.appended).toEqual(ran);
  });

  it('runs the work at once in a page opened in the background, which paints nothing', () => {
    const page = runPageScript(work, { hidden: true, picture: true, elementTiming: true });
    // The hidden check returns before a frame, a timer or an observer is set up.
    expect([page.frames, page.timers, page.observing()]).toEqual([[], [], 0]);
    expect(page.appended).toEqual(ran);
  });
});

describe('linksAfterFirstPaint', () => {
  // Holds both kinds of link that move and three that stay. The modulepreload link tests that the
  // pattern matches the whole rel value, and the picture's address has character references to
  // decode.
  const html = `<head>
    <meta charset="UTF-8" />
    <link rel="icon" href="/icon.svg" type="image/svg+xml" />
    <link rel="manifest" href="/manifest.webmanifest" />
    <link rel="preload" as="image" href="/assets/a.svg?x=1&amp;y=&quot;2&quot;" />
    <link rel="modulepreload" crossorigin href="/assets/index.js">
    <link rel="stylesheet" href="/assets/index.css">
  </head>
  <body><img elementtiming="boot-picture" /></body>`;
  const page = linksAfterFirstPaint(html);

  it('keeps the links a first paint or the app needs at once', () => {
    for (const kept of ['rel="icon"', 'rel="modulepreload"', 'rel="stylesheet"'])
      expect(page).toContain(kept);
    expect(page).not.toMatch(/<link rel="(manifest|preload)"/);
  });

  it('adds the manifest and the picture preloads, attributes read as written, after the first paint', () => {
    // The script looks for the picture as it runs, so it must stand after it in the page.
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('<img'));
    const added = inlineScripts(page).map((script) => {
      // Each script gets a page of its own without the picture, so one painted frame is enough to
      // run it.
      const run = runPageScript(script);
      expect(run.appended).toEqual([]);
      paintNextFrame(run);
      return run.appended;
    });
    // The order is that of the links in the head, and the escaped &amp;y=&quot;2&quot; has become
    // &y="2".
    expect(added).toEqual([
      [{ attributes: { rel: 'manifest', href: '/manifest.webmanifest' } }],
      [{ attributes: { rel: 'preload', as: 'image', href: '/assets/a.svg?x=1&y="2"' } }],
    ]);
  });

  it('leaves a page without such links as it is', () => {
    // With no link to move, the page comes back without any script added.
    expect(linksAfterFirstPaint('<head></head><body></body>')).toBe('<head></head><body></body>');
  });
});

describe('atEndOfBody', () => {
  // Without the closing tag there is no place to insert the scripts, so the build stops instead of
  // losing them.
  it('refuses a page without a body end', () => {
    expect(() => atEndOfBody('<main></main>', ['1'])).toThrow('no </body>');
  });
});
