import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import type { DRUG_STORE_LAB_PAGE_TYPE } from '../../data/models/DrugStoreLabPageType';
import type { Labs } from '../../data/models/LabsModel';
import { DrugStoreLabController } from './DrugStoreLabController';

/** The facility page's controller, for the record and kind it was opened with; gone with the page. */
export class DrugStoreLabBinding implements Binding {
  constructor(
    private readonly record: Labs,
    private readonly kind: DRUG_STORE_LAB_PAGE_TYPE,
  ) {}

  dependencies(): void {
    registry.put(DrugStoreLabController, new DrugStoreLabController(this.record, this.kind));
  }
}
