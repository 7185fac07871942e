import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { DoctorsController } from './DoctorsController';

/** "/doctors": an untagged list controller on demand; the view works with its own tagged one. */
export class DoctorsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DoctorsController, () => new DoctorsController());
  }
}
