/*
 * Hands the registry a factory for the patient form's controller instead of an instance that is
 * already built.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { PatientInfoController } from './PatientInfoController';

export class PatientInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PatientInfoController, () => new PatientInfoController());
  }
}
