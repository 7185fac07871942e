import { configLoadingOverlay, initApp } from './AppStart';
import { ResponseParsing } from './ResponseParsing';
import { decideStartRoute } from './decideStartRoute';
import { Snackbars } from './Snackbars';
import { openGoogleMaps, openPhoneDialer } from './helpers/ExternalApps';
import { hexToColor } from './helpers/HexColor';
import { getFullPathOfAssets, getTextOfBlaBla } from './helpers/ServerPaths';
import { ageValidatore, nameValidator, numberValidator } from './validators/FieldValidators';
import { changeAfgNumberToIntlFormat } from './validators/PhoneFormat';

/** Application-wide helpers. */
export class Utils {
  /** Start-up (see `AppStart`), kept here for the callers of the helpers. */
  static readonly initApp = initApp;

  static whereShouldIGo(options: { updateProfile?: boolean } = {}): Promise<void> {
    return decideStartRoute(options);
  }

  /** Reads a list answer (see `ResponseParsing.parseResponse`). */
  static readonly parseResponse = ResponseParsing.parseResponse;

  /** Appends a page read by `parseResponse` to a paged list; only an empty page ends it. */
  static readonly addResponseToPagedList = ResponseParsing.addResponseToPagedList;

  static readonly resetPagedList = ResponseParsing.resetPagedList;

  static readonly configLoadingOverlay = configLoadingOverlay;

  /** A plain snackbar with `text` at the bottom of the current screen. */
  static showSnackBar(text: string): void {
    Snackbars.plain(text);
  }

  static readonly numberValidator = numberValidator;
  static readonly nameValidator = nameValidator;
  static readonly ageValidatore = ageValidatore;
  static readonly changeAfgNumberToIntlFormat = changeAfgNumberToIntlFormat;
  static readonly openPhoneDialer = openPhoneDialer;
  static readonly openGoogleMaps = openGoogleMaps;
  static readonly hexToColor = hexToColor;
  static readonly getFullPathOfAssets = getFullPathOfAssets;
  static readonly getTextOfBlaBla = getTextOfBlaBla;
}
