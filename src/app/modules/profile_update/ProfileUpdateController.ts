import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { pickImageFile } from '../../../platform/files/ImagePicker';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import { AuthController } from '../../controllers/AuthController';
import { SettingsController } from '../../controllers/SettingsController';
import { asJsonMap } from '../../data/models/JsonReader';
import { User } from '../../data/models/User';
import { AuthRepository } from '../../data/repository/AuthRepository';
import { AppHttpService } from '../../services/AppHttpService';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { toAsciiDigits } from '../../utils/digits';
import { FailureDialog } from '../../utils/exception_handler/FailureDialog';
import { HttpExceptionHandler } from '../../utils/exception_handler/HttpExceptionHandler';
import { ageValidatore, nameValidator, numberValidator } from '../../utils/validators/FieldValidators';
import { changeAfgNumberToIntlFormat, normalizePhoneNumber } from '../../utils/validators/PhoneFormat';
import { Utils } from '../../utils/Utils';

/** The largest picture accepted, in KiB. */
export const MAX_PICTURE_KIB = 5000;

export interface PictureSource {
  /** Lets the user pick a picture; null when cancelled. */
  pick(): Promise<File | null>;
  /** Crops it to a square PNG; null when the crop is cancelled. */
  cropSquare(file: File): Promise<File | null>;
}

const devicePictures: PictureSource = {
  pick: pickImageFile,
  cropSquare: async (file) =>
    (await import('../../components/cropper/SquareCropper')).SquareCropper.crop(file),
};

interface FieldErrors {
  name?: string;
  age?: string;
  phone?: string;
}

/** The profile form: name, age, number and picture. */
export class ProfileUpdateController extends Controller {
  readonly user: User | undefined = SettingsController.savedUserProfile;
  readonly isImagePicked = signal(false);
  readonly pickedImage = signal<File | null>(null);
  readonly isUploading = signal(false);
  readonly uploadProgress = signal(0);
  /** Where the last picture uploaded with success can be shown from. */
  readonly uploadedImagePath = signal('');
  readonly isUploadFailed = signal(false);
  readonly nameController = signal('');
  readonly ageController = signal('');
  readonly phoneController = signal('');
  /** The messages under the fields, shown once the user has typed or tried to save. */
  readonly errors = signal<FieldErrors>({});
  /** A signal, so that the first save of an untouched form draws its messages. */
  private readonly showErrors = signal(false);

  constructor(private readonly pictures: PictureSource = devicePictures) {
    super();
  }

  override onReady(): void {
    this.nameController.value = this.user?.name ?? '';
    this.ageController.value = this.user?.age === undefined ? '' : String(this.user.age);
    const phone = AuthController.to.getUser?.phoneNumber;
    this.phoneController.value = phone ? phone.replace(/^\+93/, '0') : '';
  }

  override onClose(): void {
    if (this.uploadedImagePath.value) URL.revokeObjectURL(this.uploadedImagePath.value);
  }

  /** Every change of a field checks the form, so the messages follow the typing. */
  validateForm(): boolean {
    this.showErrors.value = true;
    const errors: FieldErrors = {
      name: nameValidator(this.nameController.value),
      age: ageValidatore(this.ageController.value, { minAge: 12, maxAge: 120 }),
      phone: numberValidator(this.phoneController.value),
    };
    this.errors.value = errors;
    return !errors.name && !errors.age && !errors.phone;
  }

  /** The errors to draw: none before the first change or save. */
  get visibleErrors(): FieldErrors {
    return this.showErrors.value ? this.errors.value : {};
  }

  save(): Promise<void> {
    if (!this.validateForm()) return Promise.resolve();
    (document.activeElement as HTMLElement | null)?.blur?.();
    return this.updateProfile();
  }

  /** Saves the form; the overlay stays until the save has ended or the code screen is open. */
  updateProfile(): Promise<void> {
    return LoadingOverlay.during(tr('please_wait'), () => this.saveOrChangeNumber());
  }

  private async saveOrChangeNumber(): Promise<void> {
    const typed = normalizePhoneNumber(this.phoneController.value);
    const international = toAsciiDigits(changeAfgNumberToIntlFormat(toAsciiDigits(typed)));
    if (international === AuthController.to.getUser?.phoneNumber) return this.saveWithoutCode();
    let exists: boolean;
    try {
      exists = await AuthRepository.numberExists(typed);
    } catch (error) {
      // The overlay must not stay over the form: the failure gets its dialog and a retry.
      Crashlytics.recordFailure(error, 'number check');
      HttpExceptionHandler.handleException(error, () => void this.updateProfile());
      return;
    }
    if (exists) {
      void AppDialog.show({ middleText: tr('user_with_same_number_exists') });
      return;
    }
    await AuthController.to.updatePhoneNumber(
      international,
      () => void appNavigator().toNamed('/auth-otp', { arguments: typed }),
      // Runs under the code screen's overlay, once the account has the new number.
      () => this.saveWithNumberProof(),
    );
  }

  /**
   * The number needs no code. Still, when the account's number is not the one the server
   * keeps (it moved, and the save that was to tell the server failed), the proof is sent
   * again: a retry, or a later save, must not leave the server with the old number.
   */
  private saveWithoutCode(): Promise<void> {
    const firebaseNumber = AuthController.to.getUser?.phoneNumber;
    const serverNumber = SettingsController.savedUserProfile?.phone;
    const moved = serverNumber !== undefined && firebaseNumber != null && firebaseNumber !== serverNumber;
    return moved ? this.saveWithNumberProof() : this.updateApi(null);
  }

  /** Saves with a fresh ID token of the account, which carries its new number. */
  private async saveWithNumberProof(): Promise<void> {
    let token: string | undefined;
    try {
      token = await AuthController.to.getUser?.getIdToken(true);
    } catch (error) {
      // Not a request: the request handler would show nothing, and the save would end silently.
      Crashlytics.recordFailure(error, 'number proof');
      void FailureDialog.show(error, () => void this.updateProfile());
      return;
    }
    if (token !== undefined) await this.updateApi(token);
  }

  private async updateApi(token: string | null): Promise<void> {
    const age = Number.parseInt(toAsciiDigits(this.ageController.value), 10);
    let response;
    try {
      response = await new AuthRepository(AppHttpService._cachedClient).updateProfile(
        this.nameController.value,
        Number.isNaN(age) ? null : age,
        token,
      );
    } catch (error) {
      Crashlytics.recordFailure(error, 'profile save');
      HttpExceptionHandler.handleException(error, () => void this.updateProfile());
      return;
    }
    try {
      SettingsController.savedUserProfile = User.fromJson(asJsonMap(response.data, 'profile answer').data);
      SettingsController.userProfileComplete = true;
    } catch (error) {
      console.error('The saved profile could not be read', error);
      Crashlytics.recordFailure(error, 'profile answer');
      return;
    }
    await Utils.whereShouldIGo();
  }

  async pickImage(): Promise<void> {
    const picked = await this.pictures.pick();
    if (!picked) {
      this.isImagePicked.value = false;
      return;
    }
    let cropped: File | null;
    try {
      cropped = await this.pictures.cropSquare(picked);
    } catch (error) {
      // A file the browser cannot draw (a damaged or unknown format) gets a message, not silence.
      console.debug('The picture could not be opened', error);
      this.isImagePicked.value = false;
      await AppDialog.show({ middleText: tr('error_content_is') });
      return;
    }
    if (!cropped) return;
    console.debug(`picture cropped to ${Math.round(cropped.size / 1024)} KiB`);
    if (cropped.size / 1024 > MAX_PICTURE_KIB) {
      this.isImagePicked.value = false;
      await AppDialog.show({ middleText: tr('max_file_limit_is_5MB') });
      return;
    }
    this.pickedImage.value = cropped;
    this.isImagePicked.value = true;
    await this.uploadImage();
  }

  async uploadImage(): Promise<void> {
    const file = this.pickedImage.value;
    if (!file) return;
    this.isUploading.value = true;
    try {
      const response = await new AuthRepository(AppHttpService._cachedClient).updateImage(file, (percent) => {
        this.uploadProgress.value = percent / 100;
      });
      if (this.isClosed) return;
      const body = asJsonMap(response.data, 'upload answer');
      if (body.success !== true) {
        // A refused picture must not leave the progress ring turning over the avatar.
        this.resetUploadProgress();
        this.isUploadFailed.value = true;
        await AppDialog.show({ middleText: String(body.message ?? '') });
        return;
      }
      this.resetUploadProgress();
      if (this.uploadedImagePath.value) URL.revokeObjectURL(this.uploadedImagePath.value);
      this.uploadedImagePath.value = URL.createObjectURL(file);
      const stored = SettingsController.savedUserProfile;
      // The first picture is kept too, so the More tab shows it before the next profile fetch.
      if (stored && typeof body.name === 'string') {
        SettingsController.savedUserProfile = stored.copyWith({ photo: body.name });
      }
    } catch (error) {
      // A screen that is gone offers no retry of its upload.
      if (this.isClosed) return;
      HttpExceptionHandler.handleException(error, () => void this.uploadImage());
      this.resetUploadProgress();
      this.isUploadFailed.value = true;
      Crashlytics.recordFailure(error, 'picture upload');
    }
  }

  resetUploadProgress(): void {
    this.uploadProgress.value = 0;
    this.isUploading.value = false;
    this.isUploadFailed.value = false;
  }
}
