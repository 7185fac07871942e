/*
 * Holds the state of the donor search form and turns it into the search that the results page
 * receives. `onInit` sets the default place and `onReady` fills in the user's name and number;
 * from then on the view writes to the signals. `search` validates, builds the model from the
 * current values and opens the results, with `searching` guarding against a second start.
 */
import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { InFlight } from '../../../platform/actions/InFlight';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { AuthController } from '../../controllers/AuthController';
import { SettingsController } from '../../controllers/SettingsController';
import type { User } from '../../data/models/User';
import { BLOOD_GROUPS, BLOOD_UNITS, BloodDonorSearchModel } from '../../data/models/BloodDonorSearchModel';
import { PlaceResult } from '../../data/models/PlaceResult';
import { toAsciiDigits } from '../../utils/digits';
import { nameValidator, numberValidator } from '../../utils/validators/FieldValidators';
import { normalizePhoneNumber } from '../../utils/validators/PhoneFormat';
import { pickPlace } from '../location_picker/pickPlace';

/** Where a search looks when no place is picked. */
export const DEFAULT_SEARCH_PLACE = new PlaceResult(undefined, 'Kabul', {
  latitude: 34.529699,
  longitude: 69.171531,
});

/**
 * A field without a message has passed its check.
 */
interface FieldErrors {
  name?: string;
  phone?: string;
}

/** The donor search form: group, units, the requester's name and number, the place. */
export class FindBloodDonorController extends Controller {
  readonly bloodGroups: readonly string[] = [...BLOOD_GROUPS];
  readonly bloodUnits: readonly string[] = [...BLOOD_UNITS];
  readonly user: User | undefined = SettingsController.savedUserProfile;
  readonly formValid = signal(false);
  readonly pickedPlace = signal(PlaceResult.empty);
  /**
   * Both choices are kept as positions in the lists above, not as their texts; 0 is the first
   * entry.
   */
  readonly bloodGroupIndex = signal(0);
  readonly unitsIndex = signal(0);
  readonly nameField = signal('');
  readonly phoneField = signal('');
  /** The messages under the fields, drawn once the form has been checked. */
  readonly errors = signal<FieldErrors>({});
  /** A second tap on "search" while the results open sends nothing. */
  readonly searching = new InFlight();

  override onInit(): void {
    this.pickedPlace.value = DEFAULT_SEARCH_PLACE;
  }

  override onReady(): void {
    this.nameField.value = this.user?.name ?? '';
    // The number comes from the signed-in account, while the name comes from the saved profile;
    // either may be missing and then leaves its field empty.
    const phone = AuthController.to.getUser?.phoneNumber ?? '';
    // Shows the number in its local form: "+93700000000" becomes "0700000000". A number without
    // "+93" stays as it is.
    this.phoneField.value = phone.replace('+93', '0');
  }

  /**
   * Checks both fields on each call, so editing one also refreshes the message under the other. It
   * reads with `peek`, so a caller that is being drawn does not subscribe to the fields through
   * it.
   */
  validateForm(): boolean {
    const errors: FieldErrors = {
      name: nameValidator(this.nameField.peek()),
      phone: numberValidator(this.phoneField.peek()),
    };
    this.errors.value = errors;
    this.formValid.value = !errors.name && !errors.phone;
    return this.formValid.peek();
  }

  pickPlace(): Promise<void> {
    // Hands over the signal itself, not its present value.
    return pickPlace(this.pickedPlace);
  }

  /** Opens the results of the search, when the form is valid. */
  async search(): Promise<void> {
    // Checked here again, so the rule holds for callers other than the form too; an invalid form
    // leaves its messages behind and opens nothing.
    if (!this.validateForm()) return;
    await this.searching.run(() =>
      appNavigator().toNamed('/blood-donors-results', { arguments: this.searchModel() }),
    );
  }

  searchModel(): BloodDonorSearchModel {
    // A picked place may have no position, and the search then falls back to the default one.
    const position = this.pickedPlace.peek().position ?? DEFAULT_SEARCH_PLACE.position!;
    // The position goes in as longitude first, so the default place gives [69.171531, 34.529699].
    // An index outside its list yields an empty group or 1 unit instead of failing. The phone
    // number is normalized before its digits are turned into ASCII.
    return new BloodDonorSearchModel(
      this.bloodGroups[this.bloodGroupIndex.peek()] ?? '',
      Number.parseInt(this.bloodUnits[this.unitsIndex.peek()] ?? '1', 10),
      this.nameField.peek(),
      toAsciiDigits(normalizePhoneNumber(this.phoneField.peek())),
      [position.longitude, position.latitude],
    );
  }
}
