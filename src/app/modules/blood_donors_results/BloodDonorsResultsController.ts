import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { PagedList } from '../../../platform/PagedList';
import type { BloodDonor } from '../../data/models/BloodDonors';
import { BloodDonorSearchModel } from '../../data/models/BloodDonorSearchModel';
import { BloodDonorRepository } from '../../data/repository/BloodDonorRepository';
import { Utils } from '../../utils/Utils';

/** The donors a search found, page by page, nearest first. */
export class BloodDonorsResultsController extends Controller {
  readonly model: BloodDonorSearchModel | undefined;
  private readonly loader = new PagedListLoader<BloodDonor>(
    (page, cancelToken, onError) => this.fetchDonors(page, cancelToken, onError),
    { distinctBy: (donor) => donor.id },
  );

  constructor(argument: unknown = appNavigator().arguments) {
    super();
    this.model = argument instanceof BloodDonorSearchModel ? argument : undefined;
  }

  get pagingController(): PagedList<BloodDonor> {
    return this.loader.pagedList;
  }

  /** Opened without a search, there is nothing to show: back at once. */
  override onReady(): void {
    if (this.model !== undefined) return;
    this.loader.reset();
    void appNavigator().back();
  }

  /** One page; a failure other than a cancellation goes to the list's error view. */
  fetchDonors(
    page: number,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<readonly BloodDonor[] | undefined> {
    if (this.model === undefined) return Promise.resolve(undefined);
    return BloodDonorRepository.search(page, this.model, cancelToken, onError);
  }

  /** Pull to refresh: the page under way is cancelled and page 1 asked again. */
  refresh(): void {
    this.loader.reset();
  }

  /** Dials the donor in the international form, which the server sends without its "+". */
  call(donor: BloodDonor): void {
    const number = donor.dialNumber;
    if (number !== undefined) void Utils.openPhoneDialer(number);
  }

  override onClose(): void {
    this.loader.dispose();
  }
}
