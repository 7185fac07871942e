/*
 * Registers a factory for `RateController` in the registry, where `RateView` looks the controller
 * up.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { RateController } from './RateController';

export class RateBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RateController, () => new RateController());
  }
}
