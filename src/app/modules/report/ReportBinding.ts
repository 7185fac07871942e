import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import type { Report } from '../../data/models/Reports';
import { ReportController } from './ReportController';

/** The controller of one report's page, with the report it was opened with. */
export class ReportBinding implements Binding {
  constructor(private readonly report: Report) {}

  dependencies(): void {
    registry.put(ReportController, new ReportController(this.report));
  }
}
