/*
 * Lets the user pick a city from a paged list in a dialog and, by default, stores it as the saved
 * city. `loadCityPage` turns one server answer into `City` objects, `cityPages` wraps it in a
 * loader, and `CityList` draws the loader's list with its progress, error and empty views. The
 * chosen city travels back through the navigator as the result of `openDialog`. After that the
 * loader is disposed, the city is stored if wanted, and the caller is told, in that order.
 */
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { PagedList } from '../../../platform/PagedList';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { PagedListView } from '../../../platform/list/PagedListView';
import { CloseIcon } from '../../components/icons/AppIcons';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNewPageErrorView } from '../../components/paging_indicators/PagingNewPageErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { SettingsController } from '../../controllers/SettingsController';
import { asJsonMap } from '../../data/models/JsonReader';
import { City } from '../../data/models/City';
import { LocationRepository } from '../../data/repository/LocationRepository';
import { AppHttpService } from '../../services/AppHttpService';
import { tr } from '../../services/LocalizationService';
import { CityShimmer } from './CityShimmer';
import './CityDialog.css';

/** Page `page` of the cities; a failure is logged, reported and handed to `onError`. */
async function loadCityPage(page: number, onError: (error: unknown) => void): Promise<City[] | undefined> {
  // Called for its effect, as the result is dropped; it has to stay ahead of the read of
  // `_cachedClient` below.
  AppHttpService.getClientInstance();
  try {
    const response = await new LocationRepository(AppHttpService._cachedClient).loadCities(page);
    // An answer with a missing or null `data` counts as an empty page and so ends the list instead
    // of failing.
    const data = asJsonMap(response.data, 'city answer').data ?? [];
    // Any other shape, such as an object or a text, throws here and takes the same path through
    // the catch block as a failed request.
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    // One entry that `fromJson` throws on fails the whole page. `map` calls it without a `this`,
    // so it must not come to depend on one.
    return data.map(City.fromJson);
  } catch (error) {
    console.error('city page failed', error);
    Crashlytics.recordFailure(error, 'city list');
    onError(error);
    // Undefined marks a failed page, whereas an empty array would mean that there are no more
    // cities.
    return undefined;
  }
}

/** The cities page by page, leaving out those already listed (an empty page ends the list). */
export function cityPages(): PagedListLoader<City> {
  return new PagedListLoader<City>((page, _signal, onError) => loadCityPage(page, onError), {
    distinctBy: (city) => city.id,
  });
}

/**
 * The error views get the same `list` as the rows, so they act on the list that failed. Choosing
 * is left to `onPick`, which keeps navigation out of this component.
 */
function CityList({ list, onPick }: { list: PagedList<City>; onPick: (city: City) => void }) {
  return (
    <div class="city-dialog__box">
      <PagedListView
        pagedList={list}
        label={tr('select_city')}
        itemKey={(city, index) => city.id ?? index}
        firstPageProgress={<CityShimmer lineCount={4} />}
        newPageProgress={<CityShimmer lineCount={2} />}
        firstPageError={<PagingErrorView pagedList={list} />}
        newPageError={<PagingNewPageErrorView pagedList={list} />}
        noItemsFound={<PagingNoItemFountList />}
        renderItem={(city) => (
          <button type="button" class="city-dialog__row" onClick={() => onPick(city)}>
            {city.getMultiLangName()}
          </button>
        )}
      />
    </div>
  );
}

/**
 * The cities, page by page, in a dialog. A tap closes it; the city is stored at once unless
 * the caller stores it itself, and then handed to `onSelected`.
 */
export async function showSelctCityDialog(
  onSelected?: (city: City) => void,
  { saveInstantlyAfterClick = true }: { saveInstantlyAfterClick?: boolean } = {},
): Promise<void> {
  const cities = cityPages();
  const list = cities.pagedList;
  const navigator = appNavigator();
  // Shared by the close button and the rows: whichever is tapped first wins, and later taps cannot
  // call `back` a second time and close the screen below.
  let picked = false;
  const city = await navigator.openDialog<City>(
    () => (
      <div class="city-dialog">
        <div class="city-dialog__head">
          <h2 class="city-dialog__title">{tr('select_city')}</h2>
          <button
            type="button"
            class="city-dialog__close"
            aria-label={tr('close')}
            onClick={() => {
              if (picked) return;
              picked = true;
              // Going back without a value leaves `city` undefined, so nothing is stored and
              // `onSelected` is not called.
              void navigator.back();
            }}
          >
            <CloseIcon size={22} />
          </button>
        </div>
        <CityList
          list={list}
          onPick={(chosen) => {
            if (picked) return;
            picked = true;
            void navigator.back(chosen);
          }}
        />
      </div>
    ),
    { label: tr('select_city') },
  );
  cities.dispose();
  if (!city) return;
  // Stored before the callback runs, so `onSelected` can already read the new city from
  // `SettingsController.auth`.
  if (saveInstantlyAfterClick) SettingsController.auth.savedCity = city;
  onSelected?.(city);
}
