/*
 * Runs the staff command in-process against a real test server and checks the exit code and the
 * printed text. One server and one target serve the whole file: beforeAll fills them and `run`
 * uses them unless a test passes another target. The parser tests need no server. The booking and
 * reply tests first create their data through the patient's own endpoints, then act on it through
 * the command.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MessageJson } from '../chat/messageJson';
import { signIn } from '../chat/signIn';
import { bookOnServer, doctorWithFreeSlots } from '../../src/testing/serverBookings';
import { startTestServer, type TestServer } from '../testing/testServer';
import { loadServerConfig } from '../ServerConfig';
import { parseStaffArguments, runStaffCommand } from './staffCli';
import { staffTarget, type StaffTarget } from './staffTarget';

let server: TestServer;
let target: StaffTarget;
beforeAll(async () => {
  server = await startTestServer({ staffActions: true });
  // The key and secret come from the running server's own settings, so a plain `run` is accepted;
  // tests that want a failure replace one field by spreading this target.
  target = { rootUrl: server.rootUrl, apiKey: server.config.apiKey, staffSecret: server.config.staffSecret };
});
afterAll(() => server.close());

/**
 * Collects what the command prints instead of writing to the console. The code is 0 for success, 1
 * when the server refuses or does not answer, and 2 for wrong usage, which is found before any
 * request.
 */
async function run(words: string[], to: StaffTarget = target): Promise<{ code: number; output: string }> {
  const lines: string[] = [];
  const code = await runStaffCommand(words, to, (line) => lines.push(line));
  return { code, output: lines.join('\n') };
}

describe('parseStaffArguments', () => {
  it('splits at the first "=", so that values may hold more', () => {
    // In "content=a=b c" the first "=" is at index 7, so the rest, "a=b c", stays whole; "title="
    // is accepted and gives an empty text.
    expect(parseStaffArguments(['content=a=b c', 'staff=reports@example.org', 'title='])).toEqual({
      content: 'a=b c',
      staff: 'reports@example.org',
      title: '',
    });
  });

  // The two ways to fail the `split <= 0` check: no "=" gives -1, and a leading "=" gives 0, which
  // would mean an empty key.
  it.each(['content', '=value'])('refuses "%s"', (word) => {
    expect(() => parseStaffArguments([word])).toThrow(/key=value/);
  });
});

describe('npm run staff', () => {
  it('lists the actions of the running server', async () => {
    const { code, output } = await run(['help']);
    expect(code).toBe(0);
    // Names are padded to 16 characters and followed by a space, so the description's start,
    // "chatId=", comes after a run of spaces. The m flag is needed because other lines are printed
    // before the list.
    expect(output).toMatch(/^ {2}reply +chatId=/m);
    expect(output).toMatch(/^ {2}rate-push +bookingId=/m);
    expect(output).toMatch(/^ {2}mark-visited +/m);
  });

  it('says which server it asks and which settings name it, also when none answers', async () => {
    const elsewhere = staffTarget(
      loadServerConfig({ ZORVANE_SERVER_PORT: '9', ZORVANE_SERVER_HOST: '0.0.0.0' }),
    );
    const { code, output } = await run(['help'], elsewhere);
    expect(code).toBe(1);
    // This line is printed before the request is made, which is why it appears even though the
    // connection then fails.
    expect(output).toMatch(/^Server: http:\/\/127\.0\.0\.1:9\/ .*ZORVANE_SERVER_HOST.*ZORVANE_SERVER_PORT/m);
    expect(output).toMatch(/no server answers at http:\/\/127\.0\.0\.1:9\//i);
  });

  it('lists the bookings of a patient, so that one can be marked visited', async () => {
    const patient = await signIn(server);
    const { doctorId, instants } = await doctorWithFreeSlots(server, patient.token, 2);
    // The later visit is booked first, so an answer in booking order would not pass the comparison
    // below, which wants the sooner one first.
    const [later, sooner] = [instants[1]!, instants[0]!];
    const laterId = await bookOnServer(server, patient.token, doctorId, later);
    const soonerId = await bookOnServer(server, patient.token, doctorId, sooner);
    // Only one of the two is marked, so the differing `visited` flags show that the action touched
    // just the booking it was given.
    expect((await run(['mark-visited', `bookingId=${laterId}`])).code).toBe(0);

    const { code, output } = await run(['bookings', `userId=${patient.user._id}`]);

    expect(code).toBe(0);
    // The array must hold exactly these two in this order, so the patient may have no other
    // bookings; objectContaining leaves room for further fields.
    expect(JSON.parse(output)).toEqual([
      expect.objectContaining({
        bookingId: soonerId,
        visitAt: sooner,
        doctorId,
        visited: false,
        rated: false,
      }),
      expect.objectContaining({ bookingId: laterId, visitAt: later, doctorId, visited: true, rated: false }),
    ]);
  });

  it('runs an action with key=value arguments and prints its answer', async () => {
    const patient = await signIn(server);
    const created = await server.api('/chat/createChatAndSendMessage/', {
      method: 'POST',
      token: patient.token,
      json: { reason: 'Fees', content: 'How much is a visit?' },
    });
    const { chat } = (await created.json()) as MessageJson;

    // Each array element is one word as the shell would hand it over, so the content may hold
    // spaces without quoting.
    const { code, output } = await run([
      'reply',
      `chatId=${chat._id}`,
      'content=A visit costs 300 afghanis.',
    ]);

    expect(code).toBe(0);
    expect(JSON.parse(output)).toMatchObject({ message: { content: 'A visit costs 300 afghanis.' } });
    // Read back with the patient's token, which shows that the reply was stored in the
    // conversation and not just echoed. It is expected at index 0, ahead of the earlier question.
    const page = await server.api(`/message/${chat._id}`, { token: patient.token });
    expect(((await page.json()) as MessageJson[])[0]!.content).toBe('A visit costs 300 afghanis.');
  });

  // The first two rows stop before any request and exit with 2; the rest are the server's refusals
  // and exit with 1. "No such user" is also a 404, but failureText rewords only a 404 whose
  // message starts with "No route", so the server's own words remain.
  it.each([
    ['no action', [], 2, /usage/],
    ['a word that is not key=value', ['reply', 'chatId'], 2, /key=value/],
    ['an action the server does not have', ['no-such-action'], 1, /no staff action "no-such-action"/],
    ['arguments the action refuses', ['reply', 'chatId=nope', 'content=x'], 1, /400/],
    ['a user nobody is', ['chats', 'phone=0799999999'], 1, /404: No such user/],
  ])('fails for %s', async (_label, words, exitCode, message) => {
    const { code, output } = await run(words);
    expect(code).toBe(exitCode);
    expect(output).toMatch(message);
  });

  it('names the setting when the server refuses the staff secret', async () => {
    const { code, output } = await run(['help'], { ...target, staffSecret: 'not-the-staff-secret' });
    expect(code).toBe(1);
    // The server line printed first names this setting too, so the pattern wants it after a 403,
    // as failureText writes it.
    expect(output).toMatch(/403.*ZORVANE_STAFF_SECRET/s);
  });

  it('says so when no server answers', async () => {
    const { code, output } = await run(['help'], { ...target, rootUrl: 'http://127.0.0.1:9/' });
    expect(code).toBe(1);
    expect(output).toMatch(/no server answers/i);
  });
});
