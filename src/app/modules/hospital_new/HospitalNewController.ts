import { computed, type ReadonlySignal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { PagedList } from '../../../platform/PagedList';
import { Hospital } from '../../data/models/HospitalsModel';
import { ReviewsModel, type Review } from '../../data/models/ReviewsModel';
import { HospitalRepository } from '../../data/repository/HospitalRepository';
import { reportListFailure } from '../../data/repository/reportListFailure';
import { findInPagedLists } from '../../data/lookup/findInPagedLists';
import { RecordLookup } from '../../routes/RecordLookup';

/** The tabs of the hospital page, by the index `showTab` takes. */
export enum HospitalTab {
  doctors = 0,
  services = 1,
  reviews = 2,
  about = 3,
}

/**
 * The hospital page, of the hospital its address names: the one it was opened with, or else the
 * one the saved city's hospital list holds. The first page of the reviews is asked for once the
 * hospital is known; the reviews tab is there once it brought any.
 */
export class HospitalNewController extends Controller {
  readonly lookup = new RecordLookup<Hospital>(
    (signal) =>
      findInPagedLists(
        [
          (page, storedOnly, cancelToken, onError) =>
            HospitalRepository.fetchHospitals(page, cancelToken, onError, storedOnly),
        ],
        (hospital) => hospital.id === this.hospitalId,
        signal,
      ),
    () => this.reviewsList.requestNextPage(),
  );
  private hospitalId = '';
  private readonly reviews = new PagedListLoader<Review>(
    (page, cancelToken, onError) => this.fetchReviews(page, cancelToken, onError),
    { distinctBy: (review) => review.id },
  );
  /** The number of reviews loaded so far. */
  readonly reviewsCount: ReadonlySignal<number> = computed(() => this.reviewsList.items.value?.length ?? 0);

  get reviewsList(): PagedList<Review> {
    return this.reviews.pagedList;
  }

  /** The hospital shown; read only once it is known (the page draws nothing of it before). */
  get hospital(): Hospital {
    return this.lookup.record.value!;
  }

  /** Shows `hospital` as if the address named it. */
  set hospital(hospital: Hospital) {
    this.hospitalId = hospital.id ?? '';
    this.lookup.record.value = hospital;
  }

  override onInit(): void {
    const navigator = appNavigator();
    this.hospitalId = navigator.params.hospitalId ?? '';
    const given = navigator.arguments;
    this.lookup.open(
      given instanceof Hospital && given.id === this.hospitalId ? given : undefined,
      this.hospitalId,
    );
  }

  /**
   * Whether the page has tab `index`: the doctors always, the services when there are any, the
   * reviews once some have been loaded, and "about" when the description is not blank.
   */
  showTab(index: number): boolean {
    switch (index) {
      case HospitalTab.doctors:
        return true;
      case HospitalTab.services:
        return (this.hospital.checkUp?.length ?? 0) > 0;
      case HospitalTab.reviews:
        return this.reviewsCount.value > 0;
      case HospitalTab.about:
        return (this.hospital.description?.trim() ?? '') !== '';
      default:
        return false;
    }
  }

  /** Page `page` of the reviews; an empty page or an answer without "data" ends them. */
  async fetchReviews(
    page: number,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<readonly Review[] | undefined> {
    try {
      const response = await new HospitalRepository().fetchReviews(page, cancelToken, this.hospitalId);
      return ReviewsModel.fromJson(response.data).data;
    } catch (error) {
      reportListFailure(error, onError, 'hospital reviews');
      return undefined;
    }
  }

  override onClose(): void {
    this.lookup.dispose();
    this.reviews.dispose();
  }
}
