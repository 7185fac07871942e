/*
 * Checks the hand-off of phone numbers and map points to other apps, without opening any. A
 * DeviceLauncher takes the place of the real launcher in UrlOpener and either keeps the links or
 * refuses them; failures are then read from the Snackbar and the crash reporter. These are global,
 * so beforeEach sets them up and afterEach restores the launcher and clears the snackbars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BufferedCrashReporter } from '../../../platform/crash/BufferedCrashReporter';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { Snackbar } from '../../../platform/notices/Snackbar';
import { UrlOpener, type UrlLauncher } from '../../../platform/urls/UrlOpener';
import { AppLocale } from '../../data/AppLocale';
import { AppEnvVars } from '../../data/env/AppEnvVars';
import { readAppSettings } from '../../data/env/AppSettings';
import { AppStatics } from '../../data/static/AppStatics';
import { LocalizationService } from '../../services/LocalizationService';
import { openGoogleMaps, openPhoneDialer } from './ExternalApps';

/** The device's hand-off to other apps, which can refuse like a phone without a maps app. */
class DeviceLauncher implements UrlLauncher {
  /**
   * Holds each href as the URL class writes it, so expectations are compared with the serialized
   * link.
   */
  readonly launched: string[] = [];
  constructor(private readonly refuses = false) {}
  async launch(url: URL): Promise<void> {
    // Thrown in an async method, this reaches the caller as a rejected promise, and the link is
    // not kept.
    if (this.refuses) throw new Error('No app handles this link');
    this.launched.push(url.href);
  }
}

let previous: UrlLauncher;
let reporter: BufferedCrashReporter;
/**
 * Replaces the launcher set by beforeEach; the one to restore stays in `previous`, so a test may
 * call this freely.
 */
function device(refuses = false): DeviceLauncher {
  const launcher = new DeviceLauncher(refuses);
  UrlOpener.useLauncher(launcher);
  return launcher;
}

beforeEach(() => {
  previous = UrlOpener.useLauncher(new DeviceLauncher());
  reporter = new BufferedCrashReporter();
  Crashlytics.use(reporter);
  Snackbar.clear();
  // The snackbar texts below are compared in English.
  LocalizationService.apply(AppLocale.en_US);
  AppStatics.envVars = new AppEnvVars({
    ...readAppSettings(),
    mapsWebHost: 'https://maps.example.org/maps/search/',
  });
});
afterEach(() => {
  UrlOpener.useLauncher(previous);
  Snackbar.clear();
});

describe('Utils.openPhoneDialer', () => {
  it('dials the number with ASCII digits and says so on the console', async () => {
    const launcher = device();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openPhoneDialer('۰۷۰۱۲۳۴۵۶۷');
    expect(launcher.launched).toEqual(['tel:0701234567']);
    expect(debug).toHaveBeenCalledWith('Call 0701234567');
    expect(Snackbar.current.value).toEqual([]);
    debug.mockRestore();
  });

  it('tells a failure in a plain snackbar at the bottom', async () => {
    device(true);
    await openPhoneDialer('0701234567');
    // The text starts with "Error: " because openPhoneDialer shows String(failure); unlike
    // openGoogleMaps, it resolves even so.
    expect(
      Snackbar.current.value.map(({ message, position, title }) => ({ message, position, title })),
    ).toEqual([{ message: 'Error: No app handles this link', position: 'bottom', title: undefined }]);
  });
});

describe('Utils.openGoogleMaps', () => {
  it('opens the maps search link of the point on the configured host', async () => {
    const launcher = device();
    await openGoogleMaps(34.5553, 69.2075);
    // The configured host already has a path, but googleMapsLink takes only its origin, so
    // "/maps/search/" appears once. encodeURI leaves the comma as it is.
    expect(launcher.launched).toEqual(['https://maps.example.org/maps/search/?api=1&query=34.5553,69.2075']);
  });

  it('on failure: records it, asks for the maps app in a snackbar and fails with the link', async () => {
    device(true);
    await expect(openGoogleMaps(-1.5, 2)).rejects.toThrow(
      'Could not launch https://maps.example.org/maps/search/?api=1&query=-1.5,2',
    );
    expect(Snackbar.current.value.map((item) => item.message)).toEqual([
      'Please, Install Google maps first! ',
    ]);
    // The report holds the launcher's own error, not the "Could not launch" one that wraps it as
    // its cause.
    expect(reporter.reports.map((report) => [report.message, report.reason])).toEqual([
      ['Error: No app handles this link', 'openGoogleMaps'],
    ]);
  });

  it('fails the same way when the maps host setting is no address', async () => {
    device();
    AppStatics.envVars = new AppEnvVars({ ...readAppSettings(), mapsWebHost: '' });
    // Only the start of the message is compared: when the host cannot be parsed, new URL throws
    // before the link is assigned, so there is none to name.
    await expect(openGoogleMaps(1, 2)).rejects.toThrow('Could not launch');
    expect(Snackbar.current.value.map((item) => item.message)).toEqual([
      'Please, Install Google maps first! ',
    ]);
  });
});
