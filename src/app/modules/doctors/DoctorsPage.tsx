import type { RoutePage } from '../../../platform/navigation/RouteDefinition';
import { DoctorsView, type DoctorsViewProps } from './DoctorsView';

/** A doctor list pushed as a page of its own (not a named route). */
export function doctorsPage(props: DoctorsViewProps): RoutePage {
  return { view: () => <DoctorsView {...props} /> };
}
