import { City } from '../data/models/City';
import { User } from '../data/models/User';
import { AppStatics } from '../data/static/AppStatics';
import { LocalizationService } from '../services/LocalizationService';
import type { LocalBox } from '../../platform/LocalBox';

const PERSIAN = 'فارسی';

function authBox(): LocalBox {
  return AppStatics.boxes.authBox;
}

function settingsBox(): LocalBox {
  return AppStatics.boxes.settingsBox;
}

/** A stored map is copied into a fresh object with text keys before a record is built from it. */
function storedMap(box: LocalBox, key: string): Record<string, unknown> | undefined {
  const value = box.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" is not a stored map`);
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [String(k), v]));
}

/** A stored value of one type; absent when nothing is stored, a type error when it is of another type. */
function storedValue<T>(box: LocalBox, key: string, type: 'string' | 'boolean'): T | undefined {
  const value = box.get(key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value as T;
}

/** The chosen city, kept with the sign-in state. */
class AuthSettings {
  get savedCity(): City | undefined {
    const map = storedMap(authBox(), 'city');
    return map ? City.fromJson(map) : undefined;
  }

  set savedCity(city: City | undefined) {
    if (city) authBox().put('city', city.toJson());
    else authBox().delete('city');
  }
}

/** The session stored on the device: language, server token, profile and city. */
export class SettingsController {
  static readonly auth = new AuthSettings();

  static get appLanguge(): string {
    const stored = settingsBox().get('lang');
    const name = stored === undefined ? undefined : String(stored);
    if (name !== undefined && AppStatics.envVars.languageNames.includes(name)) return name;
    console.debug(`app_lang ${name}`);
    return PERSIAN;
  }

  static set appLanguge(name: string) {
    settingsBox().put('lang', name);
    LocalizationService.changeLocale(name);
  }

  static get isAppLanguageSet(): boolean {
    return settingsBox().has('lang');
  }

  static get userToken(): string | undefined {
    return storedValue<string>(authBox(), 'user_token', 'string');
  }

  static set userToken(token: string) {
    authBox().put('user_token', token);
  }

  static get isUserLoggedInToApi(): boolean {
    return SettingsController.userToken !== undefined;
  }

  static get isUserProfileComplete(): boolean {
    return storedValue<boolean>(authBox(), 'profile_complete', 'boolean') ?? false;
  }

  static set userProfileComplete(complete: boolean) {
    authBox().put('profile_complete', complete);
  }

  /** The stored profile, followed: a view that reads it is drawn again when it changes. */
  static get observedUserProfile(): User | undefined {
    void authBox().revision.value;
    return SettingsController.savedUserProfile;
  }

  static get savedUserProfile(): User | undefined {
    const map = storedMap(authBox(), 'user');
    return map ? User.fromJson(map) : undefined;
  }

  static set savedUserProfile(user: User) {
    authBox().put('user', user.toJson());
  }
}
