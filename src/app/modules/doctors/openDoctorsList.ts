import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { DoctorsViewProps } from './DoctorsView';

/** Opens a doctor list as a page: the patient's own doctors, or a hospital's. */
export function openDoctorsList(props: DoctorsViewProps): Promise<unknown> {
  return appNavigator().toNamed('/doctors-list', { arguments: props });
}
