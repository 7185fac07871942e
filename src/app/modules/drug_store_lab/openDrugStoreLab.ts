import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { DRUG_STORE_LAB_PAGE_TYPE } from '../../data/models/DrugStoreLabPageType';
import type { Labs } from '../../data/models/LabsModel';

/** Pushes the facility page of a laboratory, or of a pharmacy read as a laboratory. */
export async function openDrugStoreLab(record: Labs, kind: DRUG_STORE_LAB_PAGE_TYPE): Promise<unknown> {
  const [{ DrugStoreLabView }, { DrugStoreLabBinding }] = await Promise.all([
    import('./DrugStoreLabView'),
    import('./DrugStoreLabBinding'),
  ]);
  return appNavigator().to(
    { view: DrugStoreLabView, binding: new DrugStoreLabBinding(record, kind) },
    { name: '/drug-store-lab' },
  );
}
