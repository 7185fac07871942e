import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appDeviceLocation } from '../../../platform/location/AppDeviceLocation';
import type { DeviceLocation, DevicePosition } from '../../../platform/location/DeviceLocation';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { RouteParams } from '../../../platform/navigation/RouteDefinition';
import type { PagedList } from '../../../platform/PagedList';
import { Category } from '../../data/models/CategoriesModel';
import type { Doctor } from '../../data/models/DoctorsModel';
import { Doctors } from '../../data/models/DoctorsModel';
import { DOCTORS_LOAD_ACTION, DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { findSpeciality } from '../../data/repository/findSpeciality';
import { reportListFailure } from '../../data/repository/reportListFailure';
import { argumentOf, openDoctor, openTimeSlots } from '../../routes/bookingRoad';
import { leaveMissing } from '../../routes/leaveMissing';
import { tr } from '../../services/LocalizationService';
import { DevicePositionLookup, POSITION_TIME_LIMIT_MS } from '../../utils/location/DevicePositionLookup';
import { Utils } from '../../utils/Utils';
import { filterLabels, initialSortLabel, sortValueOf } from './DoctorSortOptions';

export { POSITION_TIME_LIMIT_MS };

/** The address a list was opened at, and what it was handed. */
export interface OpenedAt {
  readonly params: RouteParams;
  readonly arguments: unknown;
}

/** One doctor list: of a speciality, the patient's own doctors, or a hospital's. */
export class DoctorsController extends Controller {
  /** The speciality whose doctors are listed ("/doctors/<categoryId>"). */
  readonly speciality = signal<Category | undefined>(undefined);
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
    { distinctBy: (doctor) => doctor.id, storedFirst: true },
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
  configure(
    action: DOCTORS_LOAD_ACTION,
    hospitalId: string | undefined,
    opened: OpenedAt = appNavigator(),
  ): void {
    this.action = action;
    if (action === DOCTORS_LOAD_ACTION.fromCategory) this.takeSpeciality(opened);
    this.filterList = filterLabels(action === DOCTORS_LOAD_ACTION.ofhospital);
    this.sortLabel = initialSortLabel(this.filterList);
    this.setHospitalId(hospitalId);
  }

  /** Whether the list's bar shows a back arrow. */
  canGoBack(): boolean {
    return appNavigator().stack.value.length > 1;
  }

  /**
   * The speciality of the address: the record handed over draws the title at once; with only its
   * id the list asks for its doctors at once and the title comes from the speciality list, and a
   * speciality that list does not have sends the user home with a notice.
   */
  private takeSpeciality(opened: OpenedAt): void {
    const id = opened.params.categoryId;
    if (!id) {
      void leaveMissing();
      return;
    }
    const given = argumentOf(opened.arguments, Category, id);
    this.speciality.value = given ?? new Category({ id });
    if (given) return;
    findSpeciality(id).then(
      (found) => {
        if (this.isClosed) return;
        if (found) this.speciality.value = found;
        else void leaveMissing();
      },
      // Unreadable now (offline without a stored list): the doctors show without the title.
      (error: unknown) => console.debug('speciality look-up failed', error),
    );
  }

  open(doctor: Doctor): void {
    void openDoctor(doctor);
  }

  call(doctor: Doctor): void {
    void Utils.openPhoneDialer(doctor.phone ?? '');
  }

  book(doctor: Doctor): void {
    void openTimeSlots(doctor, this.speciality.peek());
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
  }
}
