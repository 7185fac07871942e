import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import type { DRUG_STORE_LAB_PAGE_TYPE } from '../../data/models/DrugStoreLabPageType';
import { Labs } from '../../data/models/LabsModel';
import { DrugStoreLabController } from './DrugStoreLabController';

/**
 * "/drug-store-lab/<kind>/<id>": the controller of the facility the address names, drawn at once
 * from the record the page was opened with when it is that one; gone with the page.
 */
export class DrugStoreLabBinding implements Binding {
  dependencies(): void {
    const navigator = appNavigator();
    const { kind = '', facilityId = '' } = navigator.params;
    const given = navigator.arguments;
    registry.put(
      DrugStoreLabController,
      new DrugStoreLabController(
        kind as DRUG_STORE_LAB_PAGE_TYPE,
        facilityId,
        given instanceof Labs ? given : undefined,
      ),
    );
  }
}
