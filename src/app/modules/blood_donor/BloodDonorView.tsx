/*
 * Draws the donor registration form from the signals of the registered controller and writes each
 * choice straight back to them. Group and gender are kept as positions, so the order in which the
 * buttons are drawn is part of what gets saved. The place goes through the controller's picker,
 * while the checkbox and the gender buttons set their signals directly. The save button gets a tap
 * handler only while canSave is true.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { AppAppBar } from '../../components/AppAppBar';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { PlaceButton } from '../../components/PlaceButton';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { BloodDonorController } from './BloodDonorController';
import './BloodDonorView.css';

/**
 * Each entry is both a translation key and, by its position, the value put in genderIndex: male is
 * 0 and female is 1. Reordering them would change the gender that is sent.
 */
const GENDERS = ['male', 'female'] as const;

/** Registration as a blood donor. */
export function BloodDonorView() {
  // The lookup expects the controller to be registered before this view is drawn.
  const controller = registry.find(BloodDonorController);
  // The first row takes four groups and the second takes whatever is left, so a longer list would
  // lengthen the second row and lose nothing.
  const rows = [controller.bloodGroups.slice(0, 4), controller.bloodGroups.slice(4)];
  return (
    <div class="blood-donor">
      {AppAppBar.specialAppBar(tr('blood_donor'), { showLeading: false })}
      <main class="blood-donor__body">
        <h2 id="blood-donor-group" class="blood-section-title">
          {tr('select_blood_group')}
        </h2>
        <div class="blood-donor__groups" role="group" aria-labelledby="blood-donor-group" dir="ltr">
          {rows.map((row, rowIndex) => (
            <div class="blood-donor__row" key={rowIndex}>
              {row.map((group, column) => {
                // Turns the place in the grid back into an index of bloodGroups: row 1, column 2
                // gives 1 * 4 + 2 = 6. The 4 has to match the split of the rows above, or a tap
                // would choose another group.
                const index = rowIndex * 4 + column;
                // The label keeps at most three characters, which is enough for "AB+". The key and
                // the index still stand for the full entry.
                return (
                  <button
                    type="button"
                    key={group}
                    class="blood-cell blood-cell--group"
                    aria-pressed={controller.isThisTheSelectedOne(index)}
                    onClick={() => controller.changeSelectedBloodDonorGroupItem(index)}
                  >
                    {group.substring(0, 3)}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
        <h2 id="blood-donor-place" class="blood-section-title">
          {tr('location')}
        </h2>
        <PlaceButton place={controller.pickedPlace.value} onTap={() => void controller.pickPlace()} />
        <h2 id="blood-donor-gender" class="blood-section-title">
          {tr('gender')}
        </h2>
        <div class="blood-donor__genders" role="group" aria-labelledby="blood-donor-gender">
          {GENDERS.map((key, index) => (
            <button
              type="button"
              key={key}
              class="blood-cell blood-cell--gender"
              aria-pressed={controller.genderIndex.value === index}
              onClick={() => (controller.genderIndex.value = index)}
            >
              {tr(key)}
            </button>
          ))}
        </div>
        <label class="blood-donor__declaration">
          <input
            type="checkbox"
            checked={controller.declarationAccepted.value}
            onChange={(event) => (controller.declarationAccepted.value = event.currentTarget.checked)}
          />
          <span>{tr('i_am_over_18y_and_50kg')}</span>
        </label>
        <div class="blood-donor__save">
          <CustomRoundedButton
            text={tr('save')}
            color={AppColors.primary}
            textColor="#FFFFFF"
            foregroundColor="#FFFFFF"
            radius={6}
            onTap={controller.canSave.value ? () => void controller.save() : undefined}
          />
        </div>
      </main>
    </div>
  );
}
