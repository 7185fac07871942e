// Leaves a browser profile signed in, by a first run through the app's own screens: number, SMS
// code from the Auth emulator, profile and city. Needs a development build (its browser tests read
// the navigator) served at the origin the measured build will use, so the stored session carries over.
import { chromium } from '@playwright/test';
import { completeFirstRun, type Language } from '../../e2e/support/firstRun';
import { chromiumPath, playwrightFlags } from '../lib/chromium.mjs';

export async function signInOnProfile(profileDir: string, origin: string, language: Language): Promise<void> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    args: playwrightFlags,
    baseURL: origin,
    viewport: { width: 360, height: 800 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await completeFirstRun(page, language);
  } finally {
    await context.close();
  }
}
