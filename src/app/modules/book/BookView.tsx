/*
 * Draws the screen on which a patient picks a day and then a slot. The view keeps no state of its
 * own: it reads the signals of the registered BookController while rendering, and taps go back to
 * that controller's methods, which write the same signals. Choosing a day refills the morning and
 * evening groups, and choosing a slot is what can enable the button at the bottom. While a stored
 * timetable is still being checked, days and slots stay tappable but the button does not.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { PagedListView } from '../../../platform/list/PagedListView';
import { RefreshingMark } from '../../components/RefreshingMark';
import { AppAppBar } from '../../components/AppAppBar';
import { CustomRoundedButton } from '../../components/buttons/CustomRoundedButton';
import { DateSquare } from '../../components/dates/DateSquare';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { ProgressRing } from '../../components/ProgressRing';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { formatClock, kabulClock, utcClock } from '../../utils/dates/WallClock';
import { BookController } from './BookController';
import './BookView.css';

/** The primary colour at 15 % opacity, behind the days and slots that are not chosen. */
const PALE_PRIMARY = 'rgba(51, 62, 146, 0.15)';

/**
 * Used once for the morning and once for the evening. The controller puts an instant in one of the
 * two lists only, so the one chosen slot can light up in one group at most.
 */
function SlotGroup({
  label,
  times,
  controller,
}: {
  label: string;
  times: readonly Date[];
  controller: BookController;
}) {
  // A group without slots is not shown, heading included.
  if (times.length === 0) return null;
  const selected = controller.selectedTime.value;
  return (
    <section class="book__group" aria-label={label.trim()}>
      <h2 class="book__group-label">{label}</h2>
      <div class="book__chips">
        {times.map((time) => {
          // Compared as text, because two Date objects for the same instant are never equal with
          // ===. The controller stores the slot with toISOString as well, so the texts match to
          // the millisecond.
          const chosen = selected === time.toISOString();
          // The label is clock time in Kabul, while the tap hands on the untouched instant. Kabul
          // is 4:30 ahead of UTC, so a slot at 04:30 UTC reads 9:00 AM.
          return (
            <button
              key={time.toISOString()}
              type="button"
              class={`book__chip${chosen ? ' book__chip--chosen' : ''}`}
              aria-pressed={chosen}
              onClick={() => controller.chooseTime(time)}
            >
              {formatClock(kabulClock(time), 'h:mm a').toUpperCase()}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The doctor's bookable days and the free slots of the chosen one, morning and evening. */
export function BookView() {
  const controller = registry.find(BookController);
  const list = controller.pagingController;
  // Undefined until the controller has chosen a first day, and then no square is drawn as chosen.
  const selectedDay = controller.selectedDay.value;
  const doctor = controller.selectedDoctor.value;
  return (
    <div class="book">
      {AppAppBar.specialAppBar(tr('book'))}
      <main class="book__body">
        <div class={`book__days${controller.loadFailed.value ? ' book__days--failed' : ''}`}>
          <PagedListView
            class="book__strip"
            pagedList={list}
            label={tr('book').trim()}
            itemKey={(day, index) => day.date?.toISOString() ?? index}
            renderItem={(day, index) => {
              const date = day.date;
              // A day without a date could not be chosen, as the choice is kept as the date's
              // text. It still takes up its index, so the days after it keep their place in the
              // list.
              if (!date) return null;
              const chosen = date.toISOString() === selectedDay;
              // The index must be the position in the whole list, because the controller finds the
              // day's slots by it. A full day is drawn with 0 free slots and can still be tapped,
              // which leaves both groups hidden. Tapping the day already chosen drops the chosen
              // slot.
              return (
                <DateSquare
                  // The timetable names its days by midnight UTC.
                  date={utcClock(date)}
                  freeSlots={day.times?.length ?? 0}
                  color={chosen ? AppColors.primary : PALE_PRIMARY}
                  textColor={chosen ? '#FFFFFF' : AppColors.primary}
                  selected={chosen}
                  onTap={() => controller.changeSlectedDate(date, index)}
                />
              );
            }}
            firstPageProgress={
              <div class="book__progress">
                <ProgressRing label={tr('please_wait').trim()} />
              </div>
            }
            firstPageError={<PagingErrorView pagedList={list} />}
            refreshingMark={<RefreshingMark />}
            noItemsFound={
              <PagingNoItemFountList
                title={tr('doctor_has_not_empty_slots', doctor?.fullname ?? '')}
                message={tr('all_doctor_appointments_free_slots_are_full')}
              />
            }
          />
        </div>
        <div class="book__slots">
          <SlotGroup label={tr('AM')} times={controller.amTimes.value} controller={controller} />
          <SlotGroup label={tr('PM')} times={controller.pmTimes.value} controller={controller} />
        </div>
      </main>
      <footer class="book__bar">
        {list.refreshing.value && <p class="book__not-yet">{tr('slots_being_checked')}</p>}
        <CustomRoundedButton
          text={tr('next')}
          width={250}
          color={AppColors.primary}
          textColor="#FFFFFF"
          // Why it cannot be tapped yet is read with its name.
          ariaLabel={list.refreshing.value ? `${tr('next').trim()}: ${tr('slots_being_checked')}` : undefined}
          onTap={controller.canGoNext.value ? () => controller.next() : undefined}
        />
      </footer>
    </div>
  );
}
