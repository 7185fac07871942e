/*
 * Draws the picker from the controller's signals and passes the user's input back to it. The
 * search box reports each change of its text, while the area below shows a progress ring, a retry,
 * an empty note or the places found, depending on the controller's state. Choosing a place and
 * closing both end in the controller, which navigates back; no component here keeps state of its
 * own.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { FoundPlace } from '../../../platform/maps/PlaceSearch';
import { AppAppBar } from '../../components/AppAppBar';
import { CloseIcon } from '../../components/icons/AppIcons';
import { PinIcon } from '../../components/icons/DirectoryIcons';
import { ErrorRetryView } from '../../components/paging_indicators/ErrorRetryView';
import { ProgressRing } from '../../components/ProgressRing';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { LocationPickerController } from './LocationPickerController';
import './LocationPickerView.css';

function placeLine(place: FoundPlace): string {
  // Leaves out empty parts and a province that repeats the locality: "Kabul" with "Kabul" gives
  // "Kabul", while "Guzara" with "Herat" gives "Guzara, Herat".
  return [place.locality, place.province]
    .filter((part, index, parts) => part && parts.indexOf(part) === index)
    .join(', ');
}

/**
 * Passing `hint` is what makes a row the pinned one: it adds both the extra line and the pinned
 * style.
 */
function PlaceRow({ place, hint, onChoose }: { place: FoundPlace; hint?: string; onChoose: () => void }) {
  return (
    <button type="button" class={`picker-place${hint ? ' picker-place--pinned' : ''}`} onClick={onChoose}>
      <PinIcon size={22} color={AppColors.primary} />
      <span class="picker-place__text">
        <span class="picker-place__name">{place.name || tr('unnamed_location')}</span>
        <span class="picker-place__line">{placeLine(place)}</span>
        {hint && <span class="picker-place__hint">{hint}</span>}
      </span>
    </button>
  );
}

function Places({ controller }: { controller: LocationPickerController }) {
  // The state is checked before the list because `places` keeps the previous answer while a new
  // question loads or after it fails. Reading the list first would show old places as if they
  // answered the new question.
  const state = controller.state.value;
  if (state === 'loading') {
    return (
      <div class="picker__status">
        <ProgressRing label={tr('finding_places')} />
        <p>{tr('finding_places')}</p>
      </div>
    );
  }
  if (state === 'failed') return <ErrorRetryView onRetry={() => void controller.load()} />;
  const places = controller.places.value;
  // Covers both kinds of list: a search that matched nothing and a point with no places near it.
  if (places.length === 0) return <p class="picker__status">{tr('no_result_found')}</p>;
  // Returns a tap handler for the given place, so the pinned row and the list rows share one way
  // of choosing.
  const choose = (place: FoundPlace) => () => void controller.choose(place);
  if (controller.isSearchResult.value) {
    return (
      <ul class="picker__list" aria-label={tr('search_place')}>
        {places.map((place) => (
          <li key={place.id}>
            <PlaceRow place={place} onChoose={choose(place)} />
          </li>
        ))}
      </ul>
    );
  }
  // The nearest place stands for the point itself, as a map's pin would.
  const [nearest, ...others] = places;
  // The first entry counts as the nearest; nothing is sorted here, so this relies on the order of
  // the answer. Of five places, one is pinned and four go under the heading. With a single place
  // the heading and its list are left out.
  return (
    <>
      {nearest && (
        <PlaceRow place={nearest} hint={tr('tap_to_select_this_location')} onChoose={choose(nearest)} />
      )}
      {others.length > 0 && (
        <>
          <h2 id="picker-nearby" class="picker__heading">
            {tr('nearby_places')}
          </h2>
          <ul class="picker__list" aria-labelledby="picker-nearby">
            {others.map((place) => (
              <li key={place.id}>
                <PlaceRow place={place} onChoose={choose(place)} />
              </li>
            ))}
          </ul>
        </>
      )}
    </>
  );
}

/** The place picker: a search box, "use my position", and the places near the point or found by name. */
export function LocationPickerView() {
  const controller = registry.find(LocationPickerController);
  const close = (
    <button
      type="button"
      class="picker__close"
      aria-label={tr('close')}
      onClick={() => void controller.close()}
    >
      <CloseIcon size={22} />
    </button>
  );
  return (
    <div class="picker">
      {AppAppBar.specialAppBar(tr('select_from_map'), { showLeading: false, action: close })}
      <main class="picker__body">
        <div class="picker__search" role="search">
          <input
            type="search"
            class="picker__input"
            placeholder={tr('search_place')}
            aria-label={tr('search_place')}
            value={controller.query.value}
            onInput={(event) => controller.onQueryChanged(event.currentTarget.value)}
            onKeyDown={(event) => {
              // Enter skips the 800 ms rest. `load` cancels the waiting timer, so the same text is
              // not searched again when it would have fired, and it reads the query that `onInput`
              // has already stored.
              if (event.key === 'Enter') void controller.load();
            }}
          />
        </div>
        <button type="button" class="picker__mine" onClick={() => void controller.useMyPosition()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A9 9 0 0 0 13 3.06V1h-2v2.06A9 9 0 0 0 3.06 11H1v2h2.06A9 9 0 0 0 11 20.94V23h2v-2.06A9 9 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
            />
          </svg>
          {tr('use_my_position')}
        </button>
        <div class="picker__places" aria-live="polite">
          <Places controller={controller} />
        </div>
      </main>
    </div>
  );
}
