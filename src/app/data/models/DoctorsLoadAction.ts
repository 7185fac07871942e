import { enumText } from '../../utils/enumText';

/** Which doctor list is loaded. */
export enum DOCTORS_LOAD_ACTION {
  /** The doctors of one speciality in the saved city. */
  fromCategory = 'fromCategory',
  /** The doctors the signed-in patient has visited. */
  myDoctors = 'myDoctors',
  /** The doctors of one hospital. */
  ofhospital = 'ofhospital',
}

/** "DOCTORS_LOAD_ACTION." followed by the member's name. */
export function doctorsLoadActionText(action: DOCTORS_LOAD_ACTION): string {
  return enumText('DOCTORS_LOAD_ACTION', action);
}
