/*
 * Draws the donor search form over `FindBloodDonorController`, which keeps all of its state; this
 * component holds none. Typing writes a field's signal and validates at once, the two selectors
 * write back an index, and the place button leaves the choice to the controller. The search button
 * and the form's own submit both end in the same local `search`, so Enter and a tap behave alike.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { AppTextField } from '../../components/AppTextField';
import { PhoneNumberField } from '../../components/PhoneNumberField';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { PlaceButton } from '../../components/PlaceButton';
import { SelectorBox } from '../../components/SelectorBox';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { AppDialog } from '../../utils/AppDialog';
import { FindBloodDonorController } from './FindBloodDonorController';
import '../blood_donor/BloodDonorView.css';
import './FindBloodDonorView.css';

/** The donor search form. */
export function FindBloodDonorView() {
  const controller = registry.find(FindBloodDonorController);
  const errors = controller.errors.value;
  // Makes the input handler of one field. The signal is written first because `validateForm` reads
  // the stored text; the other way round, the messages would lag one keystroke behind.
  const change = (field: 'nameField' | 'phoneField') => (text: string) => {
    controller[field].value = text;
    controller.validateForm();
  };
  const search = () => {
    // Validation comes before the focus is dropped, so with an invalid form the cursor stays where
    // it was and the user can go on typing.
    if (!controller.validateForm()) return;
    // Dropping the focus puts away a phone's on-screen keyboard before the results open. Both
    // optional calls matter: there may be no active element, and not every element has `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Not awaited: the controller's `searching` signal tells the button when a search is under
    // way, and the button then loses its tap handler. Submitting with Enter does not pass through
    // the button, so there the guard inside the controller does the work.
    void controller.search();
  };
  return (
    <div class="find-donor">
      {AppAppBar.specialAppBar(tr('find_blood_donor'), { showLeading: false })}
      <main class="find-donor__body">
        <form
          class="find-donor__form app-theme-new"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            event.preventDefault();
            search();
          }}
        >
          <div class="find-donor__block">
            <p id="find-donor-group" class="find-donor__caption">
              {tr('requested_blood_group')}
            </p>
            <SelectorBox
              prefix={`${tr('blood_group')}: `}
              value={controller.bloodGroups[controller.bloodGroupIndex.value] ?? ''}
              describedBy="find-donor-group"
              onTap={() =>
                void AppDialog.showSelectDialog(tr('blood_group'), controller.bloodGroups, (index) => {
                  // A negative index stands for no choice and keeps the group selected before;
                  // index 0 is a real choice, so a plain truth test would wrongly drop it.
                  if (index >= 0) controller.bloodGroupIndex.value = index;
                })
              }
            />
          </div>
          <div class="find-donor__block">
            <p id="find-donor-units" class="find-donor__caption">
              {tr('blood_units_required')}
            </p>
            <SelectorBox
              value={controller.bloodUnits[controller.unitsIndex.value] ?? ''}
              suffix={` ${tr('units')} `}
              describedBy="find-donor-units"
              onTap={() =>
                void AppDialog.showSelectDialog(
                  tr('blood_units_required'),
                  controller.bloodUnits,
                  (index) => {
                    // The same rule as for the group. What is stored is the position in
                    // `bloodUnits`, not the number of units; the controller reads the number from
                    // the entry's text when it builds the search.
                    if (index >= 0) controller.unitsIndex.value = index;
                  },
                )
              }
            />
          </div>
          <AppTextField
            label={tr('full_name')}
            value={controller.nameField.value}
            onInput={change('nameField')}
            error={errors.name}
            autoComplete="name"
            name="name"
          />
          <PhoneNumberField
            value={controller.phoneField.value}
            onInput={change('phoneField')}
            error={errors.phone}
          />
          <div class="find-donor__block">
            <p id="find-donor-place" class="find-donor__caption">
              {tr('location')}
            </p>
            <PlaceButton place={controller.pickedPlace.value} onTap={() => void controller.pickPlace()} />
          </div>
          <div class="find-donor__search">
            <CustomRoundedButton
              text={tr('search')}
              color={AppColors.primary}
              disabledColor="rgba(51, 62, 146, 0.2)"
              textColor="#FFFFFF"
              disabledTextColor="#FFFFFF"
              foregroundColor="transparent"
              radius={4}
              onTap={controller.searching.busy.value ? undefined : search}
            />
          </div>
          <button type="submit" hidden />
        </form>
      </main>
    </div>
  );
}
