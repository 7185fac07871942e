/*
 * Registers an IntroController with its start button shown, built as soon as `dependencies` runs.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { IntroController } from './IntroController';

export class IntroBinding implements Binding {
  dependencies(): void {
    registry.put(IntroController, new IntroController(true));
  }
}
