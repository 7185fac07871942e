/*
 * Builds a LoginVerifyController and registers it under its class as soon as `dependencies` runs.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { LoginVerifyController } from './LoginVerifyController';

export class LoginVerifyBinding implements Binding {
  dependencies(): void {
    registry.put(LoginVerifyController, new LoginVerifyController());
  }
}
