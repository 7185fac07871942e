import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appDeviceLocation } from '../../../platform/location/AppDeviceLocation';
import {
  LocationPermissionDenied,
  type DeviceLocation,
  type DevicePosition,
} from '../../../platform/location/DeviceLocation';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { LoadingOverlay } from '../../../platform/overlay/LoadingOverlay';
import type { PagedList } from '../../../platform/PagedList';
import { BookingController } from '../../controllers/BookingController';
import type { Doctor } from '../../data/models/DoctorsModel';
import { Doctors } from '../../data/models/DoctorsModel';
import { FetechingGPSDataStatus } from '../../data/models/FetechingGPSDataStatus';
import { DOCTORS_LOAD_ACTION, DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { reportListFailure } from '../../data/repository/reportListFailure';
import { tr } from '../../services/LocalizationService';
import { AppDialog } from '../../utils/AppDialog';
import { Utils } from '../../utils/Utils';
import { filterLabels, initialSortLabel, sortValueOf } from './DoctorSortOptions';
import { pushBookRoute } from './pushBookRoute';

/** How long a position fix may take, the system's question included. */
export const POSITION_TIME_LIMIT_MS = 10000;

class PositionTimedOut extends Error {
  constructor() {
    super('No position within the time limit');
  }
}

/** One doctor list: of a speciality, the patient's own doctors, or a hospital's. */
export class DoctorsController extends Controller {
  /** The very holder of `BookingController`, not a copy. */
  readonly speciality = BookingController.to.selectedCategory;
  action: DOCTORS_LOAD_ACTION = DOCTORS_LOAD_ACTION.fromCategory;
  hospitalId: string | undefined;
  /** Sent as "sort". */
  sortValue = '';
  /** The label of the chosen sort option. */
  sortLabel = '';
  /** The sort option labels the filter dialog offers. */
  filterList: string[] = [];
  readonly gpsStatus = signal(FetechingGPSDataStatus.idle);
  /** Kept for the life of the controller and sent with every page once fixed. */
  readonly deviceLocation = signal<DevicePosition | undefined>(undefined);
  private readonly loader = new PagedListLoader<Doctor>(
    (page, cancelToken, onError) => this.fetchDoctors(page, cancelToken, onError),
    { distinctBy: (doctor) => doctor.id },
  );

  constructor(private readonly location: () => DeviceLocation = appDeviceLocation) {
    super();
  }

  get pagingController(): PagedList<Doctor> {
    return this.loader.pagedList;
  }

  /**
   * What the view sets when it is built: the list kind, the sort options it offers (a hospital's
   * list has no "suggested" and no "nearest"), the option marked at first (the order sent stays
   * the suggested one) and the hospital.
   */
  configure(action: DOCTORS_LOAD_ACTION, hospitalId: string | undefined): void {
    this.action = action;
    this.filterList = filterLabels(action === DOCTORS_LOAD_ACTION.ofhospital);
    this.sortLabel = initialSortLabel(this.filterList);
    this.setHospitalId(hospitalId);
  }

  /** Whether the list's bar shows a back arrow. */
  canGoBack(): boolean {
    return appNavigator().stack.value.length > 1;
  }

  open(doctor: Doctor): void {
    void appNavigator().toNamed('/doctor', { arguments: [doctor] });
  }

  call(doctor: Doctor): void {
    void Utils.openPhoneDialer(doctor.phone ?? '');
  }

  book(doctor: Doctor): void {
    BookingController.to.selectedDoctor.value = doctor;
    void pushBookRoute(doctor);
  }

  showOnMap(doctor: Doctor): void {
    const point = doctor.geometry;
    if (point?.hasPoint) void Utils.openGoogleMaps(point.latitude, point.longitude).catch(() => undefined);
  }

  /** The list of another hospital starts over. */
  setHospitalId(hospitalId: string | undefined): void {
    if (hospitalId === this.hospitalId) return;
    this.hospitalId = hospitalId;
    this._refreshPage();
  }

  /** Page `page` of the list; a failure other than a cancellation goes to the list's error view. */
  async fetchDoctors(
    page: number,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<readonly Doctor[] | undefined> {
    const position = this.deviceLocation.peek();
    try {
      const response = await new DoctorsRepository().fetchDoctors(
        page,
        this.action,
        cancelToken,
        this.speciality.peek(),
        this.hospitalId,
        position?.latitude,
        position?.longitude,
        this.sortValue,
      );
      if (response === null) return undefined;
      return Doctors.fromJson(response.data).data ?? [];
    } catch (error) {
      reportListFailure(error, onError, 'doctor list');
      return undefined;
    }
  }

  /** Picks a sort option; "nearest" without a position asks for one first and reloads after the fix. */
  changeSort(label: string): Promise<void> {
    this.sortLabel = label;
    this.sortValue = sortValueOf(label);
    if (label === tr('nearest') && this.deviceLocation.peek() === undefined) return this._handlePermission();
    this._refreshPage();
    return Promise.resolve();
  }

  /** Cancels the page under way, empties the list and lets the list ask for page 1. */
  _refreshPage(): void {
    this.loader.reset();
  }

  async _handlePermission(): Promise<void> {
    let state;
    try {
      state = await this.location().permissionState();
    } catch (error) {
      if (this.isClosed) return;
      const text =
        error instanceof Error && error.message ? error.message : 'Failed to request location permission :-(';
      void AppDialog.show({ middleText: text });
      return;
    }
    if (this.isClosed) return;
    if (state === 'denied') {
      // A web page cannot ask again: only the browser's site settings can allow it, and no page
      // can open those, so the message comes without an "open settings" button.
      void AppDialog.show({ middleText: tr('you_have_to_allow_location_permission_in_settings') });
      return;
    }
    await this._getDeviceLocation();
  }

  async _getDeviceLocation(): Promise<void> {
    this.gpsStatus.value = FetechingGPSDataStatus.loading;
    LoadingOverlay.show(tr('getting_location_from_device'));
    const location = this.location();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Started before the system's question, so the question's time counts too.
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new PositionTimedOut()), POSITION_TIME_LIMIT_MS);
      });
      const fix = (async () => {
        console.debug('serv-enabled ', await location.isServiceEnabled());
        return location.currentPosition();
      })();
      fix.catch(() => undefined);
      const position = await Promise.race([fix, limit]);
      LoadingOverlay.hide();
      // A position that comes after the list has closed is dropped.
      if (this.isClosed) return;
      console.debug('loc', position);
      this.deviceLocation.value = position;
      this.gpsStatus.value = FetechingGPSDataStatus.success;
      this._refreshPage();
    } catch (error) {
      LoadingOverlay.hide();
      if (this.isClosed) return;
      this.gpsStatus.value = FetechingGPSDataStatus.failed;
      const text =
        error instanceof LocationPermissionDenied ? 'you_denied_request' : 'failed_to_get_location_data';
      void AppDialog.show({ middleText: tr(text) });
    } finally {
      clearTimeout(timer);
    }
  }

  override onClose(): void {
    this.loader.dispose();
    BookingController.to.selectedCategory.value = undefined;
  }
}
