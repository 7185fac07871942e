/*
 * Exercises login, profile, phone and picture routes through HTTP, with accounts from the Firebase
 * Auth emulator, so that emulator must be running. A test usually makes its own user, which lets
 * the tests share one server and database without depending on each other's rows. Many refusal
 * tests follow one pattern: read the state, send the bad request, check status and message, then
 * read the state again to show that nothing changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadServerConfig } from '../ServerConfig';
import type { UserJson } from '../users/userJson';
import { MAX_PHOTO_BYTES } from '../users/photoFiles';
import {
  changeEmulatorPhone,
  createEmulatorUser,
  localForm,
  randomAfghanMobile,
  type EmulatorUser,
} from '../testing/emulatorUser';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Asserts the status itself, so a rejected token fails here and not later as a puzzling mismatch
 * in the data.
 */
async function profile(token: string): Promise<UserJson> {
  const response = await server.api('/user', { token });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: UserJson }).data;
}

/**
 * Makes a new emulator account unless given one, then logs it in. The user is returned as well
 * because later steps need its phone number or its ID token.
 */
async function signIn(user?: EmulatorUser): Promise<{ user: EmulatorUser; token: string }> {
  const emulatorUser = user ?? (await createEmulatorUser());
  return { user: emulatorUser, token: (await server.login(emulatorUser)).jwtoken };
}

/**
 * Goes to the table directly, as a refused login leaves no token to ask the API with.
 */
function userCount(): number {
  return server.app.db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM users').get()!.count;
}

/** An unsigned token shaped like the emulator's, for an account that does not exist. */
function forgedToken(claims: Record<string, unknown>): string {
  // Encodes one section of a JWT: JSON text in base64url, without padding.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  // The project must match the server's own, so that a case fails for the claim it changes and not
  // for a wrong audience.
  const project = loadServerConfig().firebaseProjectId;
  // The claims are spread in last and so replace the defaults. A claim given as undefined
  // disappears, because JSON.stringify leaves such keys out; that is how the case without Firebase
  // claims is built.
  const payload = {
    aud: project,
    iss: `https://securetoken.google.com/${project}`,
    sub: 'no-such-account',
    user_id: 'no-such-account',
    iat: now,
    exp: now + 3600,
    auth_time: now,
    phone_number: '+93700000000',
    firebase: { sign_in_provider: 'phone', identities: {} },
    ...claims,
  };
  // The final dot ends the payload and leaves the signature section empty, in keeping with alg
  // none.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

describe('login, POST /user', () => {
  it('creates the user on first login, with an incomplete profile and a fresh patient ID', async () => {
    const user = await createEmulatorUser();
    const answer = await server.login(user, 'device-token-1');

    expect(answer).toEqual({ jwtoken: expect.any(String), profile_completed: false });
    const data = await profile(answer.jwtoken);
    // Pins the order of the keys as well as their names.
    expect(Object.keys(data)).toEqual(['_id', 'phone', 'createAt', 'photo', 'name', 'age', 'patientID']);
    expect(data).toMatchObject({ phone: user.phoneNumber, photo: null, name: null, age: null });
    expect(data.patientID).toMatch(/^ZP-\d{6}$/);
    expect(data.createAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Allows a minute between the server's stamp and this check, so a slow run does not fail it.
    expect(Math.abs(Date.parse(data.createAt) - Date.now())).toBeLessThan(60_000);
  });

  it('keeps the same user and patient ID on a second login, with a new token and the new device', async () => {
    const user = await createEmulatorUser();
    const first = await server.login(user, 'device-token-1');
    const second = await server.login(user, 'device-token-2');

    expect(second.jwtoken).not.toBe(first.jwtoken);
    // Reading with the first token as well shows that a second login does not invalidate the
    // earlier one.
    const [before, after] = [await profile(first.jwtoken), await profile(second.jwtoken)];
    expect(after).toEqual(before);
    // The device token is not among the profile's keys, so it has to be read from the table.
    const stored = server.app.db.prepare('SELECT fcm_token FROM users WHERE id = ?').get(after._id);
    expect(stored).toEqual({ fcm_token: 'device-token-2' });
  });

  it('gives each user their own patient ID', async () => {
    // The array awaits one login after another; the profile reads after it run in parallel. Three
    // distinct IDs leave a set of size 3.
    const tokens = [await signIn(), await signIn(), await signIn()].map(({ token }) => token);
    const ids = await Promise.all(tokens.map(async (token) => (await profile(token)).patientID));
    expect(new Set(ids).size).toBe(3);
  });

  // A body of the wrong shape gets 400, while a non-empty text that fails verification gets 401.
  // The exp of 1,000,000 seconds falls in January 1970, long past.
  it.each([
    ['an ID token the emulator never issued', { idtoken: 'not.a.token', fcm: '' }, 401],
    ['a token for an account the emulator does not have', { idtoken: forgedToken({}), fcm: '' }, 401],
    ['a token of another project', { idtoken: forgedToken({ aud: 'another-project' }), fcm: '' }, 401],
    ['an expired token', { idtoken: forgedToken({ exp: 1_000_000 }), fcm: '' }, 401],
    ['a token without Firebase claims', { idtoken: forgedToken({ firebase: undefined }), fcm: '' }, 401],
    ['no ID token', { fcm: '' }, 400],
    ['an empty ID token', { idtoken: '', fcm: '' }, 400],
    ['an ID token that is not a text', { idtoken: { token: 'x' }, fcm: '' }, 400],
  ])('refuses %s and creates nobody', async (_label, body, status) => {
    const before = userCount();
    const response = await server.api('/user', { method: 'POST', token: '', json: body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    // An unchanged count shows that the refusal came before a user row was written.
    expect(userCount()).toBe(before);
  });

  it.each([
    // Production always has the Firebase verifier (its own tests show it refuses emulator tokens).
    ['no verifier: outside production without an emulator setting', { firebaseAuthEmulatorHost: null }],
    ['an Auth emulator that cannot be reached', { firebaseAuthEmulatorHost: '127.0.0.1:9' }],
  ])('refuses to sign anyone in with %s', async (_label, overrides) => {
    // The overrides apply at start, so these cases need a server of their own, closed in the
    // finally block even when an assertion fails.
    const other = await startTestServer(overrides);
    try {
      // The account and its token are genuine, so the 503 can only stem from the server being
      // unable to verify, not from a bad token.
      const user = await createEmulatorUser();
      const response = await other.api('/user', {
        method: 'POST',
        token: '',
        json: { idtoken: user.idToken, fcm: '' },
      });
      expect(response.status).toBe(503);
      expect(await response.json()).toEqual({ message: expect.any(String) });
    } finally {
      await other.close();
    }
  });
});

describe('profile, PUT /user', () => {
  it('saves name and age, after which the login reports the profile complete', async () => {
    const { user, token } = await signIn();
    // The null token leaves the phone number as it is; a Firebase ID token in its place asks for a
    // number change.
    const response = await server.api('/user', {
      method: 'PUT',
      token,
      json: { age: 34, name: 'Farida Rahimi', token: null },
    });

    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: UserJson };
    expect(data).toMatchObject({ name: 'Farida Rahimi', age: 34, phone: user.phoneNumber });
    expect(await profile(token)).toEqual(data);
    // The flag is part of the login answer, so seeing it change takes another login.
    expect((await server.login(user)).profile_completed).toBe(true);
  });

  // Both ends of the ranges are inclusive: names of 5 and 30 characters, ages 12 and 120. Age may
  // be null, but the name is required.
  it.each([
    ['the shortest name and the lowest age', 'Ahmad', 12],
    ['the longest name and the highest age', 'A'.repeat(30), 120],
    ['a name in Dari without an age', 'احمد شاه مسعود', null],
  ])('accepts %s', async (_label, name, age) => {
    const { token } = await signIn();
    const response = await server.api('/user', { method: 'PUT', token, json: { age, name, token: null } });
    expect(response.status).toBe(200);
    expect(await profile(token)).toMatchObject({ name, age });
  });

  // Lengths 4 and 31 and ages 11 and 121 lie just outside the accepted bounds. The name of blanks
  // is long enough by count, so it must be refused for having no visible text.
  it.each([
    ['a name of 4 characters', { age: 30, name: 'Abcd', token: null }],
    ['a name of 31 characters', { age: 30, name: 'A'.repeat(31), token: null }],
    ['a name of blanks', { age: 30, name: '       ', token: null }],
    ['no name', { age: 30, token: null }],
    ['an age of 11', { age: 11, name: 'Valid Name', token: null }],
    ['an age of 121', { age: 121, name: 'Valid Name', token: null }],
    ['an age with a fraction', { age: 30.5, name: 'Valid Name', token: null }],
    ['an age that is not a number', { age: 'thirty', name: 'Valid Name', token: null }],
    ['an empty phone token', { age: 30, name: 'Valid Name', token: '' }],
  ])('refuses %s with 400 and changes nothing', async (_label, body) => {
    const { token } = await signIn();
    // Saves a known profile first; on a new user with null fields, a refusal that wiped the values
    // would go unnoticed.
    await server.api('/user', { method: 'PUT', token, json: { age: 40, name: 'Saved Name', token: null } });
    const before = await profile(token);

    const response = await server.api('/user', { method: 'PUT', token, json: body });

    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    expect(await profile(token)).toEqual(before);
  });
});

describe('phone check, GET /user/phone', () => {
  it('finds a signed-in number given in the local form, and no other', async () => {
    const { user } = await signIn();
    // Asks as a newly signed-in user on each call, so the number found belongs to someone other
    // than the one asking.
    const exists = async (query: string) => {
      const response = await server.api(`/user/phone?${query}`, { token: (await signIn()).token });
      expect(response.status, query).toBe(200);
      return ((await response.json()) as { isExist: boolean }).isExist;
    };
    expect(await exists(`phone=${localForm(user.phoneNumber)}`)).toBe(true);
    // The international form starts with a plus sign, which a query string decodes as a space
    // unless it is escaped.
    expect(await exists(`phone=${encodeURIComponent(user.phoneNumber)}`)).toBe(true);
    expect(await exists(`phone=${localForm(randomAfghanMobile())}`)).toBe(false);
  });

  // Besides the missing values, these are a number too short, one of ten digits with the wrong
  // prefix, one with a digit too many, and one with letters.
  it.each([
    '',
    'phone',
    'phone=',
    'phone=0712345',
    'phone=0812345678',
    'phone=07123456789',
    'phone=07abcdefgh',
  ])('refuses the query "%s" with 400', async (query) => {
    const { token } = await signIn();
    const response = await server.api(`/user/phone?${query}`, { token });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('phone change, PUT /user with a Firebase ID token', () => {
  // Sends the same name and age each time, so the phone token is what decides between the outcomes
  // below.
  const save = (token: string, phoneToken: string | null) =>
    server.api('/user', { method: 'PUT', token, json: { age: 28, name: 'Changed Name', token: phoneToken } });

  it('takes the number that Firebase confirmed for the same account', async () => {
    const { user, token } = await signIn();
    // The change happens at Firebase first and yields a new ID token carrying the new number. The
    // server learns of it when that token is saved.
    const moved = await changeEmulatorPhone(user, randomAfghanMobile());

    const response = await save(token, moved.idToken);

    expect(response.status).toBe(200);
    expect(await profile(token)).toMatchObject({ phone: moved.phoneNumber, name: 'Changed Name', age: 28 });
    // The old number must be free again, which shows that the user's row was moved and not copied.
    const lookup = await server.api(`/user/phone?phone=${localForm(user.phoneNumber)}`, { token });
    expect(await lookup.json()).toEqual({ isExist: false });
  });

  it('refuses a number another user holds with 409, and changes nothing', async () => {
    // X leaves number A at Firebase without telling the server; Y then confirms A at Firebase.
    const x = await signIn();
    // X has to give up the number at Firebase first, since one phone number belongs to one account
    // there at a time.
    await changeEmulatorPhone(x.user, randomAfghanMobile());
    const y = await signIn();
    // The token is now valid for Y and names A, yet the server's row for X still holds A. The
    // conflict therefore lies in the users table alone.
    const yWithA = await changeEmulatorPhone(y.user, x.user.phoneNumber);
    const before = await profile(y.token);

    const response = await save(y.token, yWithA.idToken);

    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    expect(await profile(y.token)).toEqual(before);
    // X keeps the number on the server although Firebase has already given it to Y.
    expect((await profile(x.token)).phone).toBe(x.user.phoneNumber);
  });

  // A valid token of a different account gets 403 and an unverifiable one 400, whereas the login
  // answers 401 to the same text. The tokens come from functions so that accounts are created when
  // the test runs, not while the table is built.
  it.each([
    ['of another account', 403, async () => (await createEmulatorUser()).idToken],
    ['that Firebase never issued', 400, async () => 'not.a.token'],
  ])('refuses a token %s and changes nothing', async (_label, status, phoneToken) => {
    const { token } = await signIn();
    const before = await profile(token);
    const response = await save(token, await phoneToken());
    expect(response.status).toBe(status);
    expect(await profile(token)).toEqual(before);
  });
});

describe('profile picture, POST /user/img', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  // Four leading bytes followed by 64 bytes of filler: enough to be taken as a JPEG, though not a
  // complete picture.
  const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
  // Fills up with zero bytes to exactly the given size. The size must not be below the head's
  // length, as Buffer.alloc throws on a negative number.
  const padded = (head: Buffer, size: number) => Buffer.concat([head, Buffer.alloc(size - head.length)]);

  // Declares image/png whatever the content, so the JPEG, GIF and text cases show that the
  // declared type does not decide the outcome.
  function form(field: string, content: Buffer, fileName = 'photo.png'): FormData {
    const body = new FormData();
    body.append(field, new Blob([new Uint8Array(content)], { type: 'image/png' }), fileName);
    return body;
  }

  // Headers are passed on just when given; a FormData body otherwise brings its own content type
  // with the matching boundary.
  async function upload(token: string, body: FormData | string, headers?: Record<string, string>) {
    return server.api('/user/img', { method: 'POST', token, body, ...(headers ? { headers } : {}) });
  }

  it('stores a PNG, sets it as the photo and serves it back byte for byte', async () => {
    const { token } = await signIn();
    const response = await upload(token, form('img', PNG));

    expect(response.status).toBe(200);
    const answer = (await response.json()) as { success: boolean; message: string; name: string };
    expect(answer).toEqual({ success: true, message: expect.any(String), name: expect.any(String) });
    // The stored name is 32 hex digits plus an extension and keeps nothing of the uploaded
    // photo.png.
    expect(answer.name).toMatch(/^uploads\/users\/[0-9a-f]{32}\.png$/);
    expect((await profile(token)).photo).toBe(answer.name);

    // The name is a path relative to the server root, so it is appended as it stands, and it is
    // fetched without a token.
    const served = await fetch(server.rootUrl + answer.name);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('takes a JPEG and a picture at the client limit of 5000 KiB, dropping the replaced file', async () => {
    const { token } = await signIn();
    const first = (await (await upload(token, form('img', JPEG, 'a.jpg'))).json()) as { name: string };
    expect(first.name).toMatch(/\.jpg$/);

    // 5000 * 1024 is 5,120,000 bytes. The same user's second upload replaces the JPEG.
    const response = await upload(token, form('img', padded(PNG, 5000 * 1024)));

    expect(response.status).toBe(200);
    const second = (await response.json()) as { name: string };
    expect((await profile(token)).photo).toBe(second.name);
    // A 404 for the first name shows that the replaced file is gone from the folder, not merely
    // unlinked from the profile.
    expect((await fetch(server.rootUrl + first.name)).status).toBe(404);
  });

  it('refuses a file over 5 MB with 413 and keeps the photo', async () => {
    const { token } = await signIn();
    const saved = ((await (await upload(token, form('img', PNG))).json()) as { name: string }).name;

    // One byte over the limit, so a comparison that is off by one would show.
    const response = await upload(token, form('img', padded(PNG, MAX_PHOTO_BYTES + 1)));

    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    expect((await profile(token)).photo).toBe(saved);
  });

  // Each entry builds its form when the test runs. The text file carries a .png name and type, so
  // its refusal has to come from the content.
  it.each([
    ['a GIF', () => form('img', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'))],
    ['a text file named .png', () => form('img', Buffer.from('just some text'))],
    ['an empty file', () => form('img', Buffer.alloc(0))],
    ['a file in another field', () => form('picture', PNG)],
    ['a form without a file', () => new FormData()],
  ])('refuses %s with 400 and keeps the photo', async (_label, body) => {
    const { token } = await signIn();
    const saved = ((await (await upload(token, form('img', PNG))).json()) as { name: string }).name;

    const response = await upload(token, body());

    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    expect((await profile(token)).photo).toBe(saved);
    // The profile could still name a file that was deleted, so the file itself is fetched too.
    expect((await fetch(server.rootUrl + saved)).status).toBe(200);
  });

  // Ends right after the file's bytes, without a closing delimiter. Used alone it is the truncated
  // body; the other cases append the delimiter themselves.
  const part = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="img"; filename="a.png"\r\n` +
    `Content-Type: image/png\r\n\r\n${PNG.toString('latin1')}`;
  it.each([
    ['without a boundary', 'multipart/form-data', `${part('abc')}\r\n--abc--\r\n`],
    [
      'with a boundary the body does not use',
      'multipart/form-data; boundary=abc',
      `${part('xyz')}\r\n--xyz--\r\n`,
    ],
    ['cut off inside the file', 'multipart/form-data; boundary=abc', part('abc')],
    [
      'cut off inside the part headers',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-da',
    ],
  ])('refuses a multipart body %s with 400 and a message, keeping the photo', async (_label, type, body) => {
    const { token } = await signIn();
    const saved = ((await (await upload(token, form('img', PNG))).json()) as { name: string }).name;

    // The body is a plain string here, so the content type has to be set by hand, and that is
    // where the boundary goes missing or differs.
    const response = await upload(token, body, { 'content-type': type });

    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: expect.any(String) });
    expect((await profile(token)).photo).toBe(saved);
  });

  it('refuses a body that is not a form with 400', async () => {
    const { token } = await signIn();
    const response = await upload(token, JSON.stringify({ img: 'x' }), {
      'content-type': 'application/json',
    });
    expect(response.status).toBe(400);
    // This user never had a picture, so the photo must still be null.
    expect((await profile(token)).photo).toBeNull();
  });
});
