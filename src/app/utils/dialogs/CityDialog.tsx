import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { PagedList } from '../../../platform/PagedList';
import { PagedListView } from '../../../platform/list/PagedListView';
import { PagingErrorView } from '../../components/paging_indicators/PagingErrorView';
import { PagingNoItemFountList } from '../../components/paging_indicators/PagingNoItemFountList';
import { SettingsController } from '../../controllers/SettingsController';
import { asJsonMap } from '../../data/models/JsonReader';
import { City } from '../../data/models/City';
import { LocationRepository } from '../../data/repository/LocationRepository';
import { AppHttpService } from '../../services/AppHttpService';
import { tr } from '../../services/LocalizationService';
import { CityShimmer } from './CityShimmer';
import './CityDialog.css';

/** Page `page` of the cities into `list`, leaving out the cities it already holds. */
export async function loadCityPage(list: PagedList<City>, page: number): Promise<void> {
  AppHttpService.getClientInstance();
  try {
    const response = await new LocationRepository(AppHttpService._cachedClient).loadCities(page);
    const data = asJsonMap(response.data, 'city answer').data ?? [];
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    const cities = data.map(City.fromJson);
    if (cities.length === 0) {
      list.appendLastPage([]);
      return;
    }
    const listed = new Set((list.items.value ?? []).map((city) => city.id));
    list.appendPage(
      cities.filter((city) => !listed.has(city.id)),
      page + 1,
    );
  } catch (error) {
    list.setError(error);
    console.error('city page failed', error);
    Crashlytics.recordFailure(error, 'city list');
  }
}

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
  const list = new PagedList<City>();
  list.addPageRequestListener((page) => void loadCityPage(list, page));
  const navigator = appNavigator();
  let picked = false;
  const city = await navigator.openDialog<City>(
    () => (
      <div class="city-dialog">
        <h2 class="city-dialog__title">{tr('select_city')}</h2>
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
  list.dispose();
  if (!city) return;
  if (saveInstantlyAfterClick) SettingsController.auth.savedCity = city;
  onSelected?.(city);
}
