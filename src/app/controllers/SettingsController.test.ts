/*
 * Checks how SettingsController reads and writes the stored boxes: the defaults of a fresh
 * install, records kept as plain maps, reads that refuse wrong types, and what a sign-out removes.
 * The test app is created anew before each test, with a signed-in account. Several tests put raw
 * values straight into the boxes to reach states the typed setters are not meant to produce. The
 * last part covers how the server's base URL is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, SignInFixture } from '../../testing/TestApp';
import { ApiConsts } from '../data/ApiConsts';
import { City } from '../data/models/City';
import { User } from '../data/models/User';
import { AppStatics } from '../data/static/AppStatics';
import { collapseSlashes } from '../services/AppHttpService';
import { AuthController } from './AuthController';
import { SettingsController } from './SettingsController';

const city = new City('c1', false, 'هرات', 'هرات', 'Herat', 'Герат', 'Hirot', 0);
const user = new User(
  'u1',
  '+93701234567',
  '2026-03-01T10:00:00.000Z',
  'uploads/users/a.png',
  'Ahmad Zaki',
  34,
  'ZP-123456',
);

let auth: SignInFixture;
beforeEach(async () => {
  auth = SignInFixture.signedIn('uid-9', '+93701234567');
  await createTestApp({ serverUrl: 'http://127.0.0.1:1/', auth });
});

describe('SettingsController', () => {
  it('reads a fresh install as nothing stored, Persian by default', () => {
    expect(SettingsController.appLanguge).toBe('فارسی');
    expect(SettingsController.isAppLanguageSet).toBe(false);
    expect(SettingsController.userToken).toBeUndefined();
    expect(SettingsController.isUserLoggedInToApi).toBe(false);
    expect(SettingsController.isUserProfileComplete).toBe(false);
    expect(SettingsController.savedUserProfile).toBeUndefined();
    expect(SettingsController.auth.savedCity).toBeUndefined();
  });

  it('keeps a language outside the list apart: Persian is used, the intro is still skipped', () => {
    // Whether a language is set depends on something being stored, not on its being in the list,
    // so this value gives Persian and still counts as set.
    AppStatics.boxes.settingsBox.put('lang', 'Deutsch');
    expect(SettingsController.appLanguge).toBe('فارسی');
    expect(SettingsController.isAppLanguageSet).toBe(true);
  });

  it('stores records as maps with their JSON keys and reads them back', () => {
    SettingsController.savedUserProfile = user;
    SettingsController.auth.savedCity = city;
    expect(AppStatics.boxes.authBox.get('user')).toEqual({
      _id: 'u1',
      phone: '+93701234567',
      createAt: '2026-03-01T10:00:00.000Z',
      photo: 'uploads/users/a.png',
      name: 'Ahmad Zaki',
      age: 34,
      patientID: 'ZP-123456',
    });
    // `toEqual` on an object ignores key order; comparing the list of keys fixes their order as
    // well.
    expect(Object.keys(AppStatics.boxes.authBox.get('city') as object)).toEqual([
      '_id',
      'is_deleted',
      'f_name',
      'e_name',
      'p_name',
      'r_name',
      'u_name',
      '__v',
    ]);
    expect(SettingsController.savedUserProfile).toEqual(user);
    expect(SettingsController.auth.savedCity).toEqual(city);
  });

  it('reads a stored map that lacks keys with those fields absent', () => {
    AppStatics.boxes.authBox.put('user', { name: 'Only Name' });
    AppStatics.boxes.authBox.put('city', { _id: 'c2' });
    // Missing user fields stay undefined, whereas a missing city name reads as empty text.
    expect(SettingsController.savedUserProfile).toEqual(
      new User(undefined, undefined, undefined, undefined, 'Only Name'),
    );
    expect(SettingsController.auth.savedCity?.fName).toBe('');
    expect(SettingsController.auth.savedCity?.id).toBe('c2');
  });

  // The reads are wrapped in functions so that the getter runs, and throws, inside the
  // expectation. In the last row the map itself is fine but the age is text: "30" is refused, not
  // converted to 30.
  it.each([
    ['user_token', 42, () => SettingsController.userToken],
    ['profile_complete', 'yes', () => SettingsController.isUserProfileComplete],
    ['user', 'not a map', () => SettingsController.savedUserProfile],
    ['user', { age: '30' }, () => SettingsController.savedUserProfile],
  ])('fails the read of %s holding a value of the wrong type', (key, value, read) => {
    AppStatics.boxes.authBox.put(key, value);
    expect(read).toThrow(TypeError);
  });

  it('signing out clears every key of the auth box and keeps the language', async () => {
    // The language lives in the settings box, which signing out does not touch; the four values
    // after it go to the auth box.
    SettingsController.appLanguge = 'English';
    SettingsController.userToken = 'token';
    SettingsController.userProfileComplete = true;
    SettingsController.savedUserProfile = user;
    SettingsController.auth.savedCity = city;
    await AuthController.to.signOut();
    expect(AppStatics.boxes.authBox.keys()).toEqual([]);
    expect(SettingsController.appLanguge).toBe('English');
    expect(auth.currentUser).toBeNull();
    expect(AuthController.to.isUserSignedInedToFirebase()).toBe(false);
  });

  it('gives the signed-in number in its local form', () => {
    // The dial code "+93" is cut from "+93701234567" and "0" is put in front, giving "0701234567".
    expect(AuthController.to.getUserPhoneNumber()).toBe('0701234567');
  });
});

describe('ApiConsts', () => {
  it('gives the same base URL on every read, and a request path reaches /api/v3', () => {
    // The server URL already ends in a slash, so appending the path doubles it. Request paths go
    // through `collapseSlashes`, which reduces the double slash to one but leaves the one after
    // "http:" alone.
    expect(ApiConsts.baseUrl).toBe('http://127.0.0.1:1//api/v3');
    expect(ApiConsts.baseUrl).toBe(ApiConsts.baseUrl);
    expect(collapseSlashes(`${ApiConsts.baseUrl}/user`)).toBe('http://127.0.0.1:1/api/v3/user');
    // The socket address is the server URL unchanged, without the API path.
    expect(ApiConsts.socketServerURL).toBe('http://127.0.0.1:1/');
  });
});
