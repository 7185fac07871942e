import type { AxiosInstance, AxiosResponse } from 'axios';
import { SettingsController } from '../../controllers/SettingsController';
import { AppHttpService } from '../../services/AppHttpService';
import { foldPersian } from '../../utils/text/foldPersian';
import type { Category } from '../models/CategoriesModel';
import { Doctor } from '../models/DoctorsModel';
import { asJsonMap } from '../models/JsonReader';
import { DOCTORS_LOAD_ACTION } from '../models/DoctorsLoadAction';
import { bookingBody, ratingBody } from './RequestBodies';
import { reportListFailure } from './reportListFailure';

export { DOCTORS_LOAD_ACTION };

const path = (...parts: string[]) => parts.map((part) => `/${encodeURIComponent(part)}`).join('');

/**
 * Doctor lists, search, full profile, timetable, booking and rating. Callers create a fresh
 * repository for each call; the clients are the app's two shared ones.
 */
export class DoctorsRepository {
  private static searchToken: AbortController | undefined;

  constructor(
    readonly client: AxiosInstance = AppHttpService.getClientInstance(),
    readonly _cachedClient: AxiosInstance = AppHttpService._cachedClient,
  ) {}

  static get staticClient(): AxiosInstance {
    return AppHttpService.getClientInstance();
  }

  /** The cancellation of the search in flight, created on first use. */
  static get _searchCancelToken(): AbortController {
    return (DoctorsRepository.searchToken ??= new AbortController());
  }

  /**
   * One page of the doctor list `action`: the response (its body is a `Doctors` page), or null
   * without an action. Absent `lat`/`lng` are sent as bare keys, the suggested order as "sort=".
   */
  fetchDoctors(
    page: number,
    action: DOCTORS_LOAD_ACTION | undefined,
    cancelToken: AbortSignal | undefined,
    category: Category | undefined,
    hospitalId: string | undefined,
    lat: number | undefined,
    lng: number | undefined,
    sort: string,
  ): Promise<AxiosResponse | null> {
    const options = { ...AppHttpService.cachedClientOption(), signal: cancelToken };
    const placed = { limit: 10, page, sort, lat: lat ?? null, lng: lng ?? null };
    switch (action) {
      case DOCTORS_LOAD_ACTION.fromCategory: {
        const cityId = SettingsController.auth.savedCity?.id;
        if (!cityId || !category?.id) return Promise.reject(new Error('No city or speciality is chosen'));
        return this._cachedClient.get(`/doctor/doctors${path(cityId, category.id)}`, {
          ...options,
          params: placed,
        });
      }
      case DOCTORS_LOAD_ACTION.myDoctors:
        return this._cachedClient.get('/patient/myDoctors', { ...options, params: { limit: 10, page } });
      case DOCTORS_LOAD_ACTION.ofhospital:
        return this._cachedClient.get(`/hospital${path(hospitalId ?? '')}`, { ...options, params: placed });
      default:
        return Promise.resolve(null);
    }
  }

  /**
   * Page `page` of the doctors and hospitals whose names match `name`. A new search cancels the
   * one in flight, whose result is then dropped (undefined, no error). Arabic-keyboard letters
   * are folded onto the Persian ones, so both spellings find the same names. Failures go to
   * `onError` (except cancellations) and give undefined. `cancelToken` lets the list stop it too.
   */
  static async searchDoctors(
    page: number,
    name: string,
    onError: (error: unknown) => void,
    cancelToken?: AbortSignal,
  ): Promise<Doctor[] | undefined> {
    DoctorsRepository.searchToken?.abort();
    const token = new AbortController();
    DoctorsRepository.searchToken = token;
    const stop = () => token.abort();
    cancelToken?.addEventListener('abort', stop, { once: true });
    if (cancelToken?.aborted) token.abort();
    try {
      const response = await DoctorsRepository.staticClient.post(
        '/doctor/search',
        { name: foldPersian(name) },
        { ...AppHttpService.cachedClientOption(), params: { limit: 10, page }, signal: token.signal },
      );
      const data = asJsonMap(response.data, 'search answer').data;
      if (data === undefined || data === null) return [];
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      return data.map(Doctor.fromJson);
    } catch (error) {
      reportListFailure(error, onError, 'doctor search');
      return undefined;
    } finally {
      cancelToken?.removeEventListener('abort', stop);
    }
  }

  /** The full profile; the whole body (not a "data" member) is one `DoctorFullModel`. */
  fetchDoctorFullData(doctorId: string, signal?: AbortSignal): Promise<AxiosResponse> {
    return this._cachedClient.get(`/doctor/Userdoctor${path(doctorId)}`, {
      ...AppHttpService.cachedClientOption(),
      params: {},
      signal,
    });
  }

  /**
   * The doctor's timetable; the body is a `Schedule`. With `forceRefresh` a stored answer is used
   * only when the server cannot be reached (after a slot was taken, the stored one still lists it).
   */
  fetchDoctorsTimeTable(
    page: number,
    doctor: Doctor,
    cancelToken?: AbortSignal,
    forceRefresh = false,
  ): Promise<AxiosResponse> {
    const options = AppHttpService.cachedClientOption();
    return this._cachedClient.get(`/schedule${path(doctor.id ?? '')}`, {
      ...options,
      cache: { ...options.cache, forceRefresh },
      params: { limit: 10, page },
      signal: cancelToken,
    });
  }

  /** Books `visitDate` with `doctor`; the answer's "data" holds "patientId". */
  bookTime(
    patientId: string,
    doctor: Doctor,
    name: string,
    age: string,
    phone: string,
    visitDate: Date,
  ): Promise<AxiosResponse> {
    return this.client.post(
      `/patient${path(doctor.id ?? '')}`,
      bookingBody(patientId, name, age, phone, visitDate),
    );
  }

  /** Rates visit `id`. */
  static async rateDoctorByPatId(
    id: string,
    cleaning: number,
    knowledge: number,
    treatment: number,
  ): Promise<void> {
    await DoctorsRepository.staticClient.post(
      '/patient/rate',
      ratingBody(id, cleaning, knowledge, treatment),
    );
  }
}
