import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { DoctorsViewProps } from './DoctorsView';

/** Pushes a doctor list as a page: the patient's own doctors, or a hospital's. */
export async function openDoctorsList(props: DoctorsViewProps): Promise<unknown> {
  const { doctorsPage } = await import('./DoctorsPage');
  return appNavigator().to(doctorsPage(props), { name: '/doctors-list' });
}
