/*
 * Feeds the laboratories list of the home screen and opens the page of a tapped laboratory, which
 * it shares with the pharmacies and tells apart by page type. Errors from loading pass through a
 * logging wrapper on their way to the list.
 */
import { registry } from '../../../../platform/InstanceRegistry';
import { DRUG_STORE_LAB_PAGE_TYPE } from '../../../data/models/DrugStoreLabPageType';
import type { Labs } from '../../../data/models/LabsModel';
import { LabsRepository } from '../../../data/repository/LabsRepository';
import { openDrugStoreLab } from '../../drug_store_lab/openDrugStoreLab';
import { TabHomeMainController } from '../TabHomeMainController';
import { loggedError, TabHomeOthersController } from './TabHomeOthersController';

/** The laboratories of the saved city. */
export class LabsController extends TabHomeOthersController<Labs> {
  loadData(page: number, cancelToken: AbortSignal, onError: (error: unknown) => void) {
    return LabsRepository.fetchLabs(page, cancelToken, loggedError('load-Labs', onError));
  }

  open(lab: Labs): Promise<unknown> {
    return openDrugStoreLab(lab, DRUG_STORE_LAB_PAGE_TYPE.lab);
  }

  protected identity(lab: Labs): unknown {
    return lab.id;
  }
}

// Runs once, when the module loads. The lookup itself is evaluated later, and gives undefined as
// long as the registry does not know this controller.
TabHomeMainController.addCityScopedList(() =>
  registry.isRegistered(LabsController) ? registry.find(LabsController) : undefined,
);
