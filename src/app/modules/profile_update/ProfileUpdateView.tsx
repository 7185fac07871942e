/*
 * Draws the profile form from the signals of a registered `ProfileUpdateController` and keeps no
 * field text of its own. Typing writes to the matching signal and checks the form, while the
 * picture button starts the controller's pick, crop and upload. Submitting the form and tapping
 * the save button both end in `save`. The avatar is a component of its own that reads the picture
 * and upload signals.
 */
import { useEffect, useMemo } from 'preact/hooks';
import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { AppAppBar } from '../../components/AppAppBar';
import { AppTextField } from '../../components/AppTextField';
import { PhoneNumberField } from '../../components/PhoneNumberField';
import { NetworkImage } from '../../components/NetworkImage';
import { ProgressArc } from '../../components/ProgressArc';
import { SettingsController } from '../../controllers/SettingsController';
import { ApiConsts } from '../../data/ApiConsts';
import { AppStatics } from '../../data/static/AppStatics';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { UrlOpener } from '../../../platform/urls/UrlOpener';
import { ProfileUpdateController } from './ProfileUpdateController';
import './ProfileUpdateView.css';

const PERSON_PLACEHOLDER = '/assets/png/person-placeholder.jpg';

/**
 * Picks the picture to show in order: the picked file, the last one uploaded with success, then
 * the stored profile photo. If picture A uploads and picture B is then refused, the avatar goes
 * back to A; if nothing was uploaded before B, it goes back to the stored photo.
 */
function Avatar({ controller }: { controller: ProfileUpdateController }) {
  const stored = SettingsController.observedUserProfile;
  // An absent or empty photo gives undefined here, not the bare host address.
  const base = stored?.photo ? ApiConsts.hostUrl + stored.photo : undefined;
  const picked = controller.pickedImage.value;
  // One address per picked file, however often the upload's progress draws the avatar again.
  const pickedUrl = useMemo(() => (picked ? URL.createObjectURL(picked) : undefined), [picked]);
  // The effect does nothing on mount; its cleanup releases the address when another file replaces
  // it or the avatar goes away. Without that, the browser would hold each picked picture until the
  // page is unloaded. The controller makes and releases its own address for `uploadedImagePath`,
  // so the two never revoke each other's.
  useEffect(() => () => pickedUrl && URL.revokeObjectURL(pickedUrl), [pickedUrl]);
  let local: string | undefined;
  // A cancelled pick or a rejected file clears this flag, and the stored photo is shown again.
  if (controller.isImagePicked.value) {
    local =
      !controller.isUploadFailed.value && pickedUrl
        ? pickedUrl
        : controller.uploadedImagePath.value || undefined;
  }
  // The progress signal runs from 0 to 1, since the controller divides the percentage by 100: 42
  // percent is stored as 0.42, drawn by the arc as 0.42 and announced as 42.
  return (
    <div class="profile__avatar">
      <NetworkImage src={local ?? base} placeholder={PERSON_PLACEHOLDER} width={150} height={150} />
      {controller.isUploading.value && (
        <div
          class="profile__upload"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(controller.uploadProgress.value * 100)}
        >
          <ProgressArc
            progress={controller.uploadProgress.value}
            size={64}
            color={AppColors.teal}
            trackColor="#fff"
          />
        </div>
      )}
    </div>
  );
}

/** The profile form: picture, name, age and number. */
export function ProfileUpdateView() {
  const controller = registry.find(ProfileUpdateController);
  // Empty until the first check of the form, whatever the fields hold.
  const errors = controller.visibleErrors;
  const profile = SettingsController.observedUserProfile;
  const settings = AppStatics.envVars.settings;
  // The signal is written first, because `validateForm` reads the signals and not the text passed
  // in. It checks the three fields together, so typing a name into an empty form also brings up
  // the age and number messages.
  const change = (field: 'nameController' | 'ageController' | 'phoneController') => (text: string) => {
    controller[field].value = text;
    controller.validateForm();
  };
  // The visible save button sits outside the form, so the hidden submit button is what lets Enter
  // in a field submit it. The back control needs a second entry on the navigation stack.
  return (
    <div class="profile">
      {AppAppBar.specialAppBar(
        // The first run completes the profile; from the More tab it is edited.
        tr(SettingsController.isUserProfileComplete ? 'update_profile' : 'complete_profile'),
        { showLeading: appNavigator().stack.value.length > 1 },
      )}
      <main class="profile__body">
        <Avatar controller={controller} />
        {profile && <p class="profile__id">{tr('user_id', profile.patientID ?? '')}</p>}
        <button type="button" class="profile__change" onClick={() => void controller.pickImage()}>
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              fill="currentColor"
              d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
            />
          </svg>
          {tr('change_profile')}
        </button>
        <form
          class="profile__form app-theme-secondary"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            void controller.save();
          }}
        >
          <AppTextField
            label={tr('full_name')}
            value={controller.nameController.value}
            onInput={change('nameController')}
            error={errors.name}
            autoComplete="name"
            name="name"
          />
          <AppTextField
            label={tr('age')}
            value={controller.ageController.value}
            onInput={change('ageController')}
            error={errors.age}
            inputMode="numeric"
            dir="ltr"
            name="age"
          />
          <PhoneNumberField
            value={controller.phoneController.value}
            onInput={change('phoneController')}
            error={errors.phone}
          />
          <button type="submit" hidden />
        </form>
      </main>
      <footer class="profile__bar">
        <button type="button" class="profile__save" onClick={() => void controller.save()}>
          {tr('save')}
        </button>
        <p class="profile__credit">
          {tr('design_and_develop_by')}{' '}
          <button
            type="button"
            class="profile__developer"
            onClick={() => void UrlOpener.open(settings.developerUrl).catch(() => undefined)}
          >
            {settings.developerName}
          </button>
        </p>
      </footer>
    </div>
  );
}
