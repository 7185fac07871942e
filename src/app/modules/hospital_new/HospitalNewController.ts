import { computed, type ReadonlySignal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { PagedList } from '../../../platform/PagedList';
import { Hospital } from '../../data/models/HospitalsModel';
import { ReviewsModel, type Review } from '../../data/models/ReviewsModel';
import { HospitalRepository } from '../../data/repository/HospitalRepository';
import { reportListFailure } from '../../data/repository/reportListFailure';

/** The tabs of the hospital page, by the index `showTab` takes. */
export enum HospitalTab {
  doctors = 0,
  services = 1,
  reviews = 2,
  about = 3,
}

/**
 * The hospital page: the hospital it was opened with, and its reviews. The first page of the
 * reviews is asked for when the page opens; the reviews tab is there once it brought any.
 */
export class HospitalNewController extends Controller {
  hospital!: Hospital;
  private readonly reviews = new PagedListLoader<Review>(
    (page, cancelToken, onError) => this.fetchReviews(page, cancelToken, onError),
    { distinctBy: (review) => review.id },
  );
  /** The number of reviews loaded so far. */
  readonly reviewsCount: ReadonlySignal<number> = computed(() => this.reviewsList.items.value?.length ?? 0);

  get reviewsList(): PagedList<Review> {
    return this.reviews.pagedList;
  }

  override onInit(): void {
    const hospital = appNavigator().arguments;
    if (!(hospital instanceof Hospital)) {
      void appNavigator().back();
      return;
    }
    this.hospital = hospital;
    this.reviewsList.requestNextPage();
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
      const response = await new HospitalRepository().fetchReviews(page, cancelToken, this.hospital.id ?? '');
      return ReviewsModel.fromJson(response.data).data;
    } catch (error) {
      reportListFailure(error, onError, 'hospital reviews');
      return undefined;
    }
  }

  override onClose(): void {
    this.reviews.dispose();
  }
}
