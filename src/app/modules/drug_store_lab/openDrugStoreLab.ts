import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { DRUG_STORE_LAB_PAGE_TYPE } from '../../data/models/DrugStoreLabPageType';
import type { Labs } from '../../data/models/LabsModel';

/** Opens the facility page of a laboratory, or of a pharmacy read as a laboratory. */
export function openDrugStoreLab(record: Labs, kind: DRUG_STORE_LAB_PAGE_TYPE): Promise<unknown> {
  return appNavigator().toNamed('/drug-store-lab', {
    arguments: record,
    params: { kind, facilityId: record.id ?? '' },
  });
}
