/*
 * Runs two servers one after the other on the same data folder and checks that what a user stored
 * through the first is still there in the second. The answers are compared as a whole, then a
 * report file is fetched and the booked time is tried again.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/testServer';
import { firstFreeInstant } from '../testing/timetableTesting';
import { apiJson, signIn } from './directoryTesting';

const folders: string[] = [];
// Returning the promise makes the runner wait until the folders are gone.
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

describe('a restart of the server', () => {
  it('keeps bookings, reports with their files and donor profiles', async () => {
    const dataDir = await mkdtemp(path.join(tmpdir(), 'zorvane-restart-'));
    folders.push(dataDir);
    const first = await startTestServer({ dataDir });
    const user = await signIn(first, { name: 'Nasrin Safi', age: 45 });
    const doctorId = first.app.db
      .prepare<[], { id: string }>('SELECT id FROM doctors ORDER BY id LIMIT 1')
      .get()!.id;
    const { data: days } = await apiJson<{ data: { times: string[] }[] }>(
      first,
      user.token,
      `/schedule/${doctorId}?limit=10&page=1`,
    );
    const instant = firstFreeInstant(days);
    const visit = {
      visit_date: instant,
      name: 'Nasrin Safi',
      age: '45',
      phone: '0701234567',
      patientId: user.patientId,
    };
    await apiJson(first, user.token, `/patient/${doctorId}`, { method: 'POST', json: visit }, 201);
    // Coordinates are longitude first, so this is 69.17 east, 34.53 north.
    await apiJson(first, user.token, '/bloodDonors/profile', {
      method: 'POST',
      json: { bloodGroup: 'B-', location: 'Kabul', gender: 1, geometry: { coordinates: [69.17, 34.53] } },
    });
    // Takes the server as a parameter so that exactly the same requests go to both.
    const read = async (server: typeof first) => ({
      history: await apiJson(server, user.token, '/patient/history?limit=10&page=1'),
      reports: await apiJson<{ data: { documents: string[] }[] }>(
        server,
        user.token,
        '/patientReport/patientReports?limit=10&page=1',
      ),
      donor: await apiJson(server, user.token, '/bloodDonors/profile'),
    });
    const before = await read(first);
    // The first server must be closed before the second opens the same folder.
    await first.close();

    const second = await startTestServer({ dataDir });
    try {
      const after = await read(second);
      expect(after).toEqual(before);
      const document = after.reports.data.flatMap((report) => report.documents)[0]!;
      // A plain fetch, unlike server.api, has to be given the key and token headers here. The
      // token was issued by the first server and must still be accepted.
      const file = await fetch(`${second.rootUrl}${document}`, {
        headers: { apikey: second.config.apiKey, jwtoken: user.token },
      });
      expect(file.status).toBe(200);
      const again = await second.api(`/patient/${doctorId}`, {
        method: 'POST',
        token: user.token,
        json: visit,
      });
      // The same visit at the same instant conflicts only if the second server knows the earlier
      // booking.
      expect(again.status).toBe(409);
    } finally {
      // Runs even when an expectation above fails, so the server does not stay open.
      await second.close();
    }
  });
});
