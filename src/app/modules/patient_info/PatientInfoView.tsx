/*
 * Draws the patient form from the controller's signals and passes the user's actions back to it,
 * keeping no state of its own. Typing goes to setField, which stores the text and validates the
 * whole form, and that result decides whether booking is possible. The confirm button and the
 * form's submit both end in bookNow. The text fields are drawn only while the user is not the
 * patient.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { AppTextField } from '../../components/AppTextField';
import { PhoneNumberField } from '../../components/PhoneNumberField';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { NetworkImage } from '../../components/NetworkImage';
import { ApiConsts } from '../../data/ApiConsts';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { PatientInfoController } from './PatientInfoController';
import './PatientInfoView.css';

/**
 * Works without a doctor too: the photo falls back to the placeholder and the name to blank text.
 * An empty photo path counts as none, so the bare host is not used as an image address.
 */
function DoctorTile({ controller }: { controller: PatientInfoController }) {
  const doctor = controller.selectedDoctor.value;
  // Used only when the doctor's own record has no category.
  const category = controller.selectedCategory.value;
  return (
    <div class="patient-info__doctor">
      <NetworkImage
        class="patient-info__photo"
        src={doctor?.photo ? ApiConsts.hostUrl + doctor.photo : undefined}
        placeholder="/assets/png/person-placeholder.jpg"
        width={56}
        height={56}
      />
      <div class="patient-info__doctor-texts">
        <span class="patient-info__doctor-name">{`${doctor?.name ?? ''} ${doctor?.lname ?? ''}`}</span>
        <span class="patient-info__doctor-speciality">{(doctor?.category ?? category)?.title ?? ''}</span>
      </div>
    </div>
  );
}

/** Who the visit is for, and the booking. */
export function PatientInfoView() {
  const controller = registry.find(PatientInfoController);
  const iAmPatient = controller.iAmPatient.value;
  const errors = iAmPatient ? {} : controller.errors.value;
  // Builds the input handler for one field: change('ageField') returns a function that passes its
  // text to setField under that name.
  const change = (field: 'nameField' | 'ageField' | 'phoneField') => (text: string) =>
    controller.setField(field, text);
  // False while a booking is on its way, even if the form is valid, so the confirm button loses
  // its handler until the answer is in.
  const canBook = controller.isFormValid.value && !controller.booking.busy.value;
  return (
    <div class="patient-info">
      {AppAppBar.specialAppBar(tr('patient_info'))}
      <main class="patient-info__body">
        <DoctorTile controller={controller} />
        <h2 class="patient-info__heading">{tr('booking_time:')}</h2>
        <p class="patient-info__time">
          <span>{controller.formatedDate}</span>
          <bdi>{controller.formatedTime}</bdi>
        </p>
        <label class="patient-info__check">
          <input type="checkbox" checked={iAmPatient} onChange={() => controller.toggleIAmPatient()} />
          <span>{tr('i_am_patient')}</span>
        </label>
        {!iAmPatient && (
          <form
            class="patient-info__form app-theme-new"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a page.
              event.preventDefault();
              // Pressing Enter in a field submits through the hidden button and bypasses the
              // confirm button, so the same condition is checked here.
              if (canBook) void controller.bookNow();
            }}
          >
            <h2 class="patient-info__heading">{`${tr('patient_info')}:`}</h2>
            <AppTextField
              label={tr('full_name')}
              value={controller.nameField.value}
              onInput={change('nameField')}
              error={errors.name}
              autoComplete="name"
              name="name"
            />
            <AppTextField
              label={tr('age')}
              value={controller.ageField.value}
              onInput={change('ageField')}
              error={errors.age}
              inputMode="numeric"
              dir="ltr"
              name="age"
            />
            <PhoneNumberField
              value={controller.phoneField.value}
              onInput={change('phoneField')}
              error={errors.phone}
            />
            <button type="submit" hidden />
          </form>
        )}
      </main>
      <footer class="patient-info__bar">
        <CustomRoundedButton
          text={tr('confirm')}
          width={250}
          color={AppColors.primary}
          textColor="#FFFFFF"
          onTap={canBook ? () => void controller.bookNow() : undefined}
        />
      </footer>
    </div>
  );
}
