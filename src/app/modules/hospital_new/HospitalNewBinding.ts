import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { HospitalNewController } from './HospitalNewController';

/** "/hospital-new": the page's controller, created on first use and gone with the page. */
export class HospitalNewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HospitalNewController, () => new HospitalNewController());
  }
}
