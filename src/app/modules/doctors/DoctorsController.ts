import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appDeviceLocation } from '../../../platform/location/AppDeviceLocation';
import type { DeviceLocation, DevicePosition } from '../../../platform/location/DeviceLocation';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { PagedList } from '../../../platform/PagedList';
import { BookingController } from '../../controllers/BookingController';
import type { Doctor } from '../../data/models/DoctorsModel';
import { Doctors } from '../../data/models/DoctorsModel';
import { DOCTORS_LOAD_ACTION, DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { reportListFailure } from '../../data/repository/reportListFailure';
import { tr } from '../../services/LocalizationService';
import { DevicePositionLookup, POSITION_TIME_LIMIT_MS } from '../../utils/location/DevicePositionLookup';
import { Utils } from '../../utils/Utils';
import { filterLabels, initialSortLabel, sortValueOf } from './DoctorSortOptions';
import { pushBookRoute } from './pushBookRoute';

export { POSITION_TIME_LIMIT_MS };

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
  private readonly positionLookup: DevicePositionLookup;
  readonly gpsStatus: DevicePositionLookup['status'];
  /** Kept for the life of the controller and sent with every page once fixed. */
  readonly deviceLocation = signal<DevicePosition | undefined>(undefined);
  private readonly loader = new PagedListLoader<Doctor>(
    (page, cancelToken, onError) => this.fetchDoctors(page, cancelToken, onError),
    { distinctBy: (doctor) => doctor.id },
  );

  constructor(location: () => DeviceLocation = appDeviceLocation) {
    super();
    this.positionLookup = new DevicePositionLookup(() => this.isClosed, location);
    this.gpsStatus = this.positionLookup.status;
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
    void pushBookRoute();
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
      return Doctors.fromJson(response.data).data;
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

  /** The position lookup's answer, kept; the list reloads with it. */
  async _handlePermission(): Promise<void> {
    const position = await this.positionLookup.lookUp();
    if (position === undefined || this.isClosed) return;
    this.deviceLocation.value = position;
    this._refreshPage();
  }

  override onClose(): void {
    this.loader.dispose();
    BookingController.to.selectedCategory.value = undefined;
  }
}
