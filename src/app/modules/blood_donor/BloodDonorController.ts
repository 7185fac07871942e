/*
 * Holds the donor form's state in signals that the view reads and writes, and sends it to the
 * repository on save. canSave follows the declaration, the place and the running save, and the
 * view uses it to switch its button. save checks the form once more and passes register to the
 * in-flight guard, which feeds busy back into canSave. Nothing is stored locally: a successful
 * save leaves the screen, and a failed one leaves the signals as they were for a retry.
 */
import { computed, signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { InFlight } from '../../../platform/actions/InFlight';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { BLOOD_GROUPS } from '../../data/models/BloodDonorSearchModel';
import { PlaceResult } from '../../data/models/PlaceResult';
import { BloodDonorRepository } from '../../data/repository/BloodDonorRepository';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { pickPlace } from '../location_picker/pickPlace';

/** Registering as a blood donor: group, gender, place and the declaration. */
export class BloodDonorController extends Controller {
  /**
   * The signal below keeps an index into this copy, not the group itself, so the order here
   * decides which group is sent.
   */
  readonly bloodGroups: readonly string[] = [...BLOOD_GROUPS];
  readonly selectedBloodGroupIndex = signal(0);
  /** 0 = male, 1 = female. */
  readonly genderIndex = signal(0);
  readonly pickedPlace = signal(PlaceResult.empty);
  readonly declarationAccepted = signal(false);
  /** A second tap on "save" while the first is under way sends nothing. */
  readonly saving = new InFlight();
  readonly canSave = computed(
    () => this.declarationAccepted.value && this.pickedPlace.value.hasLocality && !this.saving.busy.value,
  );

  changeSelectedBloodDonorGroupItem(index: number): void {
    this.selectedBloodGroupIndex.value = index;
  }

  isThisTheSelectedOne(index: number): boolean {
    return this.selectedBloodGroupIndex.value === index;
  }

  pickPlace(): Promise<void> {
    return pickPlace(this.pickedPlace);
  }

  /** Registers; after a failure the dialog's retry saves again with the same values. */
  async save(): Promise<void> {
    // The retry in the error dialog reaches save without passing the button, so the conditions are
    // checked here too.
    if (!this.declarationAccepted.peek() || !this.pickedPlace.peek().hasLocality) return;
    await this.saving.run(() => this.register());
  }

  private async register(): Promise<void> {
    LoadingOverlay.show(tr('please_wait'));
    try {
      await BloodDonorRepository.updateBloodDonorProfile(
        this.bloodGroups[this.selectedBloodGroupIndex.peek()] ?? '',
        this.pickedPlace.peek(),
        this.genderIndex.peek(),
      );
    } catch (error) {
      LoadingOverlay.hide();
      // The retry goes through save, not register, so the form checks and the in-flight guard
      // apply again.
      HttpExceptionHandler.handleException(error, () => void this.save());
      Crashlytics.recordFailure(error, 'blood donor registration');
      return;
    }
    // The success dialog is opened only after the way back has finished, with the loading overlay
    // still up until then.
    await appNavigator().back();
    void AppDialog.showSuccess(tr('done'), { onTap: () => undefined });
    LoadingOverlay.hide();
  }
}
