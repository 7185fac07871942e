/*
 * Checks which links are handed over and which are refused, with a recording launcher in place of
 * the browser's. The launcher is static state, so each test installs a fresh one and the earlier
 * one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UrlOpener, type UrlLauncher } from './UrlOpener';

/** Stands in for the device's hand-off to other apps, which a unit test has no way to watch. */
class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: URL): Promise<void> {
    this.launched.push(url.href);
  }
}

let launcher: RecordingLauncher;
let previous: UrlLauncher;
beforeEach(() => {
  launcher = new RecordingLauncher();
  previous = UrlOpener.useLauncher(launcher);
});
afterEach(() => UrlOpener.useLauncher(previous));

describe('UrlOpener', () => {
  it.each([
    'https://www.example.org/maps/search/?api=1&query=34.5,69.2',
    'http://example.org/',
    'tel:0701234567',
    'mailto:support@example.org',
    'HTTPS://EXAMPLE.ORG/',
  ])('opens %s', async (url) => {
    expect(UrlOpener.canOpen(url)).toBe(true);
    await UrlOpener.open(url);
    expect(launcher.launched).toEqual([new URL(url).href]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://example.org/1',
    'not a link',
    '',
  ])('refuses %j without handing it over', async (url) => {
    expect(UrlOpener.canOpen(url)).toBe(false);
    // `open` is async, so a refusal is a rejected promise, not a synchronous throw.
    await expect(UrlOpener.open(url)).rejects.toThrow();
    expect(launcher.launched).toEqual([]);
  });
});
