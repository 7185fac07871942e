import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppHttpService } from '../../services/AppHttpService';
import { Categories, type Category } from '../models/CategoriesModel';
import { asJsonMap } from '../models/JsonReader';
import { reportListFailure } from './reportListFailure';

/** The specialities. */
export class CategoriesRepository {
  static get client(): AxiosInstance {
    return AppHttpService.getClientInstance();
  }

  static get _cachedClient(): AxiosInstance {
    return AppHttpService._cachedClient;
  }

  /** Page `page` of the specialities through the response cache; every failure goes to the caller. */
  static getCategories(page: number, cancelToken?: AbortSignal): Promise<AxiosResponse> {
    return CategoriesRepository._cachedClient.get('/category', {
      ...AppHttpService.cachedClientOption(),
      params: { limit: 10, page },
      signal: cancelToken,
    });
  }

  /**
   * Page `page` of the specialities on the plain client: the list (empty without "data"), or
   * undefined after a failure, which `onError` gets unless the request was cancelled.
   */
  static async categoryByDoctor(
    page: number,
    onError: (error: unknown) => void,
    cancelToken?: AbortSignal,
  ): Promise<Category[] | undefined> {
    try {
      const response = await CategoriesRepository.client.get('/category', {
        params: { limit: 10, page },
        signal: cancelToken,
      });
      return readCategories(response.data);
    } catch (error) {
      reportListFailure(error, onError, 'speciality list');
      return undefined;
    }
  }
}

/** The specialities of an answer body; a body without "data" holds none. */
export function readCategories(body: unknown): Category[] {
  const json = asJsonMap(body, 'categories answer');
  return Categories.fromJson({ ...json, data: json.data ?? [] }).data ?? [];
}
