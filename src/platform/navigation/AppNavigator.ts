import { InstanceToken, registry } from '../InstanceRegistry';
import type { RouteNavigator } from './RouteNavigator';

/** The registry key of the app's navigator (its "navigator key"). */
export const navigatorKey = new InstanceToken<RouteNavigator>('navigator key');

/** The app's navigator. */
export function appNavigator(): RouteNavigator {
  return registry.find(navigatorKey);
}
