import { registry } from '../../../../platform/InstanceRegistry';
import { DRUG_STORE_LAB_PAGE_TYPE } from '../../../data/models/DrugStoreLabPageType';
import type { DrugStore } from '../../../data/models/DrugStoresModel';
import { DrugStoreRepository } from '../../../data/repository/DrugStoreRepository';
import { kabulClock } from '../../../utils/dates/WallClock';
import { openDrugStoreLab } from '../../drug_store_lab/openDrugStoreLab';
import { TabHomeMainController } from '../TabHomeMainController';
import { loggedError, TabHomeOthersController } from './TabHomeOthersController';

/** The pharmacies of the saved city, all of them or only those open 24 hours today. */
export class DrugStoreController extends TabHomeOthersController<DrugStore> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  loadData(page: number, cancelToken: AbortSignal, onError: (error: unknown) => void) {
    return DrugStoreRepository.fetchDrugStores(
      page,
      this.the24HourState,
      cancelToken,
      loggedError('load-drugStore', onError),
    );
  }

  /**
   * Whether the tile carries the "24 hours" mark: today's weekday is in the pharmacy's list.
   * Today is Kabul's, as the server's filter takes it, whatever zone the device is set to.
   */
  isOpen24HoursToday(store: DrugStore): boolean {
    return store.isOpen24HoursOn(kabulClock(this.now()).weekday);
  }

  /** The pharmacy's page is the laboratory page, over the pharmacy read as a laboratory. */
  open(store: DrugStore): Promise<unknown> {
    return openDrugStoreLab(store.toLabs(), DRUG_STORE_LAB_PAGE_TYPE.drugstore);
  }

  protected identity(store: DrugStore): unknown {
    return store.id;
  }
}

TabHomeMainController.addCityScopedList(() =>
  registry.isRegistered(DrugStoreController) ? registry.find(DrugStoreController) : undefined,
);
