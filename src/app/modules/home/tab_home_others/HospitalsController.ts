/*
 * Feeds the hospitals list of the home screen and opens the page of a tapped hospital. The base
 * class drives the paging and calls in here for one page of data and for the identity of an entry.
 * Loading the module also registers a lookup, through which a city change reaches the list if the
 * controller is registered.
 */
import { registry } from '../../../../platform/InstanceRegistry';
import { appNavigator } from '../../../../platform/navigation/AppNavigator';
import type { Hospital } from '../../../data/models/HospitalsModel';
import { HospitalRepository } from '../../../data/repository/HospitalRepository';
import { TabHomeMainController } from '../TabHomeMainController';
import { loggedError, TabHomeOthersController } from './TabHomeOthersController';

/** The hospitals of the saved city. */
export class HospitalsController extends TabHomeOthersController<Hospital> {
  loadData(page: number, cancelToken: AbortSignal, onError: (error: unknown) => void) {
    return HospitalRepository.fetchHospitals(page, cancelToken, loggedError('load-hospitals', onError));
  }

  open(hospital: Hospital): Promise<unknown> {
    // The whole hospital travels as the arguments and its id as a parameter, which becomes an
    // empty text when the id is missing.
    return appNavigator().toNamed('/hospital-new', {
      arguments: hospital,
      params: { hospitalId: hospital.id ?? '' },
    });
  }

  protected identity(hospital: Hospital): unknown {
    return hospital.id;
  }
}

// A city change refreshes the list, creating its controller when the home screen has none yet.
TabHomeMainController.addCityScopedList(() =>
  registry.isRegistered(HospitalsController) ? registry.find(HospitalsController) : undefined,
);
