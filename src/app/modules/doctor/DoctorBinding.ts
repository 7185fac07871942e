import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { DoctorController } from './DoctorController';

/** "/doctor": the profile's controller, created on first use. */
export class DoctorBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DoctorController, () => new DoctorController());
  }
}
