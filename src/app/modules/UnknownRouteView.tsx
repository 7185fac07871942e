import { appNavigator } from '../../platform/navigation/AppNavigator';
import './UnknownRouteView.css';

/** Stands in for a screen that this build does not have yet. */
export function UnknownRouteView() {
  return (
    <main class="unknown-route">
      <p dir="ltr">{appNavigator().currentRoute}</p>
    </main>
  );
}
