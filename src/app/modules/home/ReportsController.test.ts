import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../../../../server/directory/directoryTesting';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { CountingProxy } from '../../../testing/CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from '../../../testing/TestApp';
import { SettingsController } from '../../controllers/SettingsController';
import { REPORT_TYPE } from '../../data/models/Reports';
import { ReportsController } from './ReportsController';

let server: TestServer;
let proxy: CountingProxy;
let app: TestApp;
let controllers: ReportsController[] = [];

beforeAll(async () => {
  server = await startTestServer();
  proxy = await new CountingProxy(server.rootUrl).start();
});
afterAll(async () => {
  await proxy.close();
  await server.close();
});
beforeEach(async () => {
  app = await createTestApp({ serverUrl: proxy.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = (await signIn(server, { name: 'Laila Sadat', age: 40 })).token;
});
afterEach(() => {
  for (const controller of controllers) controller.closeLifecycle();
  controllers = [];
  app.stop();
});

function list(type: REPORT_TYPE): ReportsController {
  const controller = new ReportsController(type);
  controller.startLifecycle();
  controllers.push(controller);
  return controller;
}

async function loadToEnd(controller: ReportsController): Promise<void> {
  const deadline = Date.now() + 5000;
  while (controller.pagedList.status.value !== 'completed') {
    if (Date.now() > deadline) throw new Error(`The list is ${controller.pagedList.status.value}`);
    controller.pagedList.requestNextPage();
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('ReportsController', () => {
  it('lists the patient reports of each kind from its own endpoint', async () => {
    const doctor = list(REPORT_TYPE.doctor);
    const lab = list(REPORT_TYPE.lab);
    await Promise.all([loadToEnd(doctor), loadToEnd(lab)]);
    expect(doctor.pagedList.items.value).toHaveLength(3);
    expect(lab.pagedList.items.value).toHaveLength(2);
    expect(doctor.pagedList.items.value!.every((report) => report.name === 'Laila Sadat')).toBe(true);
    expect(proxy.count('GET', '/api/v3/patientReport/patientReports')).toBeGreaterThan(0);
    expect(proxy.count('GET', '/api/v3/laboratory/patientReports')).toBeGreaterThan(0);
  });

  it('refreshes one tab without touching the other', async () => {
    const doctor = list(REPORT_TYPE.doctor);
    const lab = list(REPORT_TYPE.lab);
    await Promise.all([loadToEnd(doctor), loadToEnd(lab)]);
    const shown = doctor.pagedList.items.value;

    lab.refresh();
    expect(lab.pagedList.status.value).toBe('loadingFirstPage');
    expect(doctor.pagedList.items.value).toBe(shown);
    expect(doctor.pagedList.status.value).toBe('completed');
    await loadToEnd(lab);
    expect(lab.pagedList.items.value).toHaveLength(2);
  });
});
