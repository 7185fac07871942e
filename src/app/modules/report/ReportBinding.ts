import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { Report } from '../../data/models/Reports';
import { ReportController } from './ReportController';

/**
 * "/report/<kind>/<id>": the controller of the report the address names, drawn at once from the
 * report the page was opened with when it is that one.
 */
export class ReportBinding implements Binding {
  dependencies(): void {
    const navigator = appNavigator();
    const { reportType = '', reportId = '' } = navigator.params;
    const given = navigator.arguments;
    registry.put(
      ReportController,
      new ReportController(reportType, reportId, given instanceof Report ? given : undefined),
    );
  }
}
