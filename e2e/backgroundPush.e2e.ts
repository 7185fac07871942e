import { expect, test, type BrowserContext, type CDPSession, type Page, type Worker } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testPorts } from '../scripts/lib/testPorts.mjs';
import { text, type Language } from './support/firstRun';

// The client as production builds it, with Firebase Cloud Messaging: Firebase's servers cannot be
// reached from here, so the browser itself hands the service worker a push in Firebase's format,
// while no page of the app is open.

test.use({ permissions: ['notifications'] });

const origin = `http://127.0.0.1:${testPorts.fcmClient}`;
let outDir: string;
let preview: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(180000);
  outDir = mkdtempSync(join(tmpdir(), 'zorvane-fcm-client-'));
  const env = {
    ...process.env,
    VITE_PUSH_SERVICE: 'fcm',
    VITE_SERVER_URL: `http://127.0.0.1:${testPorts.server}/`,
    VITE_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${testPorts.emulator}`,
  };
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'development', '--outDir', outDir], {
    env,
    encoding: 'utf8',
  });
  expect(built.status, built.stderr).toBe(0);
  preview = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--mode',
      'development',
      '--outDir',
      outDir,
      '--port',
      String(testPorts.fcmClient),
      '--strictPort',
      // Beside the tests' own preview of the relay build.
      '--bypass-lock',
    ],
    { env, stdio: 'ignore' },
  );
  await expect
    .poll(
      () =>
        fetch(`${origin}/`).then(
          (answer) => answer.status,
          () => 0,
        ),
      { timeout: 30000 },
    )
    .toBe(200);
});

test.afterAll(() => {
  preview?.kill();
  rmSync(outDir, { recursive: true, force: true });
});

const chat = JSON.stringify({ _id: 'c1', chatName: 'Blood test', users: ['u1', 's1'] });
const messageData = JSON.stringify({ sender: 's1', content: 'Come at nine', chat: 'c1', readBy: [] });
const rateData = { type: 'NotificationType.rate', doctor: '{"_id":"d1"}', pid: 'b1' };

/**
 * The app's service worker, once the app's page has installed it, and the browser's handle on it,
 * held by a page that is not the app's (it stays when the app's page closes).
 */
async function installedWorker(
  context: BrowserContext,
  page: Page,
): Promise<{ worker: Worker; cdp: CDPSession; id: string }> {
  const cdp = await context.newCDPSession(await context.newPage());
  const registrations: Array<{ registrationId: string; scopeURL: string; isDeleted: boolean }> = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => registrations.push(...event.registrations));
  await cdp.send('ServiceWorker.enable');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => registrations.some((entry) => entry.scopeURL === `${origin}/`)).toBe(true);
  const id = registrations.find(
    (entry) => entry.scopeURL === `${origin}/` && !entry.isDeleted,
  )!.registrationId;
  const worker = context.serviceWorkers().find((candidate) => candidate.url().startsWith(origin))!;
  return { worker, cdp, id };
}

/** How many windows of the app the worker sees (Firebase hands a push to a visible one). */
function openWindows(worker: Worker): Promise<number> {
  return worker.evaluate(async () => {
    const scope = self as unknown as {
      clients: { matchAll(options: object): Promise<readonly unknown[]> };
    };
    return (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
  });
}

interface Shown {
  title: string;
  body: string;
  tag: string;
  payload: string | null;
}

function shownBy(worker: Worker): Promise<Shown[]> {
  return worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((shown) => ({
      title: shown.title,
      body: shown.body,
      tag: shown.tag,
      payload: (shown.data as { payload?: string } | null)?.payload ?? null,
    }));
  });
}

for (const language of ['en', 'fa'] as Language[]) {
  test(`pushes while no page is open are shown once each, in the app's language (${language})`, async ({
    page,
    context,
  }) => {
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: text('fa', 'start') }).click();
    await page.getByRole('button', { name: language === 'en' ? 'English' : 'فارسی' }).click();
    await page.getByRole('button', { name: text('fa', 'confirm') }).click();
    await expect(page.getByLabel(text(language, 'phone_number'))).toBeVisible();
    const { worker, cdp, id } = await installedWorker(context, page);

    // No page of the app is open any more: Firebase hands the pushes to the worker's handler.
    await page.close();
    await expect.poll(() => openWindows(worker)).toBe(0);
    const deliver = (push: object) =>
      cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: id,
        data: JSON.stringify(push),
      });
    const untitledChat = {
      fcmMessageId: 'm1',
      from: '0',
      data: { purpose: 'send-message', chat, messageData },
    };
    await deliver(untitledChat);
    await deliver(untitledChat);
    await deliver({
      fcmMessageId: 'm2',
      from: '0',
      data: rateData,
      notification: { title: 'Rate', body: 'How was it?' },
    });
    await deliver({ fcmMessageId: 'm3', from: '0', data: { chat, messageData } });

    await expect
      .poll(async () => (await shownBy(worker)).map(({ title, body, tag }) => ({ title, body, tag })))
      .toEqual([
        { title: text(language, 'new_chat'), body: '', tag: 'm1' },
        { title: 'Rate', body: 'How was it?', tag: 'm2' },
      ]);
    const [chatShown, rateShown] = await shownBy(worker);
    // What a tap hands to the app: the chat payload, and the rating push's own data.
    expect(JSON.parse(chatShown!.payload!)).toMatchObject({ id: 'm1', type: 'NotificationType.message' });
    expect(JSON.parse(rateShown!.payload!)).toEqual(rateData);

    // A tap is the app's to answer, beside Firebase's own tap listener: the app gets the payload.
    const again = await context.newPage();
    await again.goto(`${origin}/`);
    await again.evaluate(() => {
      const taps: unknown[] = [];
      (window as unknown as { taps: unknown[] }).taps = taps;
      navigator.serviceWorker.addEventListener('message', (event) => taps.push(event.data));
    });
    await again.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      registration.active!.postMessage({ type: 'zorvane:test-tap', tag: 'm2' });
    });
    await expect
      .poll(() => again.evaluate(() => (window as unknown as { taps: unknown[] }).taps))
      .toEqual([{ type: 'zorvane:notification-tap', id: 'm2', payload: JSON.stringify(rateData) }]);
  });
}
