/*
 * Runs ReportsController against the reference server, signed in as a new patient for each test,
 * and checks that the two kinds of report load and refresh apart from each other. Each test builds
 * its controllers through `list`, asks for pages until the status is completed, and then reads the
 * items or the proxy's request counts. The controllers gather in a shared array, which the hook
 * after each test closes and empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signIn } from '../../../../server/directory/directoryTesting';
import { until } from '../../../testing/realTime';
import { referenceServerSession } from '../../../testing/referenceServerSession';
import { REPORT_TYPE } from '../../data/models/Reports';
import { ReportsController } from './ReportsController';

// A new patient for each test: the reports of a new account are three from doctors and two from laboratories.
const session = referenceServerSession(
  async (server) => (await signIn(server, { name: 'Laila Sadat', age: 40 })).token,
  { tokenPerTest: true },
);
let controllers: ReportsController[] = [];

afterEach(() => {
  for (const controller of controllers) controller.closeLifecycle();
  controllers = [];
});

/**
 * The controller is recorded as soon as it has started, so afterEach closes it even when an
 * assertion fails midway.
 */
function list(type: REPORT_TYPE): ReportsController {
  const controller = new ReportsController(type);
  controller.startLifecycle();
  controllers.push(controller);
  return controller;
}

/** Asks for pages as the list view does while the end is in sight, until the list has ended. */
async function loadToEnd(controller: ReportsController): Promise<void> {
  // The request is repeated on each poll, because the end of the list is known only from its
  // status.
  const list = controller.pagedList;
  await until(() => {
    list.requestNextPage();
    return list.status.value === 'completed';
  }, 'the end of the list');
}

describe('ReportsController', () => {
  it('lists the patient reports of each kind from its own endpoint', async () => {
    const doctor = list(REPORT_TYPE.doctor);
    const lab = list(REPORT_TYPE.lab);
    await Promise.all([loadToEnd(doctor), loadToEnd(lab)]);
    expect(doctor.pagedList.items.value).toHaveLength(3);
    expect(lab.pagedList.items.value).toHaveLength(2);
    expect(doctor.pagedList.items.value!.every((report) => report.name === 'Laila Sadat')).toBe(true);
    expect(session.proxy.count('GET', '/api/v3/patientReport/patientReports')).toBeGreaterThan(0);
    expect(session.proxy.count('GET', '/api/v3/laboratory/patientReports')).toBeGreaterThan(0);
  });

  it('refreshes one tab without touching the other', async () => {
    const doctor = list(REPORT_TYPE.doctor);
    const lab = list(REPORT_TYPE.lab);
    await Promise.all([loadToEnd(doctor), loadToEnd(lab)]);
    // The array itself is kept, so that toBe below compares identity: a reloaded list with equal
    // reports would fail.
    const shown = doctor.pagedList.items.value;

    lab.refresh();
    // There is no await after refresh, so the reset must show in the status at once.
    expect(lab.pagedList.status.value).toBe('loadingFirstPage');
    expect(doctor.pagedList.items.value).toBe(shown);
    expect(doctor.pagedList.status.value).toBe('completed');
    await loadToEnd(lab);
    expect(lab.pagedList.items.value).toHaveLength(2);
  });
});
