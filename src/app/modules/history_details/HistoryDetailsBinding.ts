/*
 * Registers the factory for the controller that HistoryDetailsView finds, so it must run before
 * that view renders.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { HistoryDetailsController } from './HistoryDetailsController';

export class HistoryDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HistoryDetailsController, () => new HistoryDetailsController());
  }
}
