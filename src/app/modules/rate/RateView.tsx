/*
 * Draws the rating screen from the signals of a registered `RateController`. The questions are
 * rendered together, and the page number sets a CSS variable and decides which section can be
 * reached. Stars are stored by question index, and one button calls `forward` on each page,
 * leaving the controller to turn the page or send.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { DoctorListTileItem } from '../../components/DoctorListTileItem';
import { tr } from '../../services/LocalizationService';
import { RATE_QUESTIONS, RateController } from './RateController';
import { RateItemView } from './RateItemView';
import './RateView.css';

/** Three questions about a visit, one at a time, and the rating sent from the last. */
export function RateView() {
  // `doctor` is a plain field set in `onInit`, not a signal, so a later change would not redraw
  // the tile; it stays undefined when the arguments cannot be read.
  const controller = registry.find(RateController);
  const page = controller.page.value;
  const ratings = controller.ratings.value;
  const last = controller.isLastPage.value;
  // Greys out the button on the last page during a send; the controller's `InFlight` is what keeps
  // a second request back.
  const sending = controller.sending.busy.value;
  // Hidden pages are inert, so focus cannot reach their stars. Page 0 is labelled "1 / 3".
  return (
    <div class="rate">
      <header class="rate__bar">
        <h1 class="rate__title">{tr('rate')}</h1>
      </header>
      <main class="rate__body">
        {controller.doctor && (
          <div class="rate__doctor">
            <DoctorListTileItem doctor={controller.doctor} radius={20} />
          </div>
        )}
        <div class="rate__pager">
          <div class="rate__track" style={{ '--rate-page': page }}>
            {RATE_QUESTIONS.map((key, index) => (
              <section
                key={key}
                class="rate__page"
                aria-hidden={index !== page}
                inert={index !== page || undefined}
                aria-label={`${index + 1} / ${RATE_QUESTIONS.length}`}
              >
                <RateItemView
                  question={tr(key)}
                  rating={ratings[index] ?? 0}
                  onChanged={(value) => controller.setRating(index, value)}
                />
              </section>
            ))}
          </div>
        </div>
        <div class="rate__buttons">
          <button
            type="button"
            class="rate__button rate__button--prev"
            disabled={controller.isFirstPage.value}
            onClick={() => controller.previous()}
          >
            {tr('prev')}
          </button>
          <button
            type="button"
            class={`rate__button ${last ? 'rate__button--submit' : 'rate__button--next'}`}
            disabled={last && sending}
            onClick={() => controller.forward()}
          >
            {tr(last ? 'submit' : 'next')}
          </button>
        </div>
      </main>
    </div>
  );
}
