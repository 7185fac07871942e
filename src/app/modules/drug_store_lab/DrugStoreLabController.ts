import { signal } from '@preact/signals-core';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { Controller } from '../../../platform/Lifecycle';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import type { CheckUp } from '../../data/models/CheckUp';
import { DRUG_STORE_LAB_PAGE_TYPE } from '../../data/models/DrugStoreLabPageType';
import { Geometry } from '../../data/models/Geometry';
import type { Labs } from '../../data/models/LabsModel';
import { DrugStoreRepository, readCheckUps } from '../../data/repository/DrugStoreRepository';
import { toAsciiDigits } from '../../utils/digits';
import { isRetryableFailure } from '../../utils/exception_handler/RequestFailure';
import { retryingLoad } from '../../utils/retry/retryingLoad';

/** How long a pharmacy page waits before it asks for the check-ups again. */
export const CHECKUP_RETRY_MS = 2000;

/** What the page shows of the facility, fixed when the page opens. */
export interface FacilityDisplay {
  name?: string;
  photo?: string;
  address?: string;
  /** Rebuilt as [longitude, latitude]; absent for a facility without a point. */
  geometry?: Geometry;
  /** In ASCII digits, as the dialer takes them. */
  phones: string[];
}

/**
 * The page of a laboratory or a pharmacy: its profile, its services with their prices and an
 * advertisement. A laboratory brings its check-ups; a pharmacy's are fetched when the page opens.
 */
export class DrugStoreLabController extends Controller {
  readonly display: FacilityDisplay;
  readonly checkUps = signal<readonly CheckUp[]>([]);
  /** False while a pharmacy's check-ups are on their way. */
  readonly checkUpsReady = signal(false);
  /** A failure that asking again by itself cannot mend (a refusal, an unreadable answer). */
  readonly failure = signal<unknown>(undefined);
  private loop: RetryLoop | undefined;

  constructor(
    readonly record: Labs,
    readonly kind: DRUG_STORE_LAB_PAGE_TYPE,
    private readonly repository = new DrugStoreRepository(),
  ) {
    super();
    const point = record.geometry;
    this.display = {
      name: record.name,
      photo: record.photo,
      address: record.address,
      geometry: point?.hasPoint
        ? new Geometry({ type: point.type, coordinates: [point.longitude, point.latitude] })
        : undefined,
      phones: (record.phone ?? []).map(toAsciiDigits),
    };
  }

  override onInit(): void {
    if (this.kind === DRUG_STORE_LAB_PAGE_TYPE.drugstore) {
      this.loadCHeckups();
      return;
    }
    // A laboratory's check-ups came with its record: nothing to wait for.
    this.checkUps.value = this.record.checkUp ?? [];
    this.checkUpsReady.value = true;
  }

  /**
   * A pharmacy's check-ups, asked again every 2 seconds after a network failure, a time-out or a
   * server error while the page is open; any other failure shows the error view and its retry.
   */
  loadCHeckups(): void {
    this.loop?.stop();
    this.failure.value = undefined;
    this.loop = retryingLoad(
      async () => {
        const response = await this.repository.fetchCheckup(this.record.id ?? '');
        const checkUps = readCheckUps(response.data);
        if (this.isClosed) return;
        this.checkUps.value = checkUps;
        this.checkUpsReady.value = true;
      },
      CHECKUP_RETRY_MS,
      (error) => {
        Crashlytics.recordFailure(error, 'Can Not load checkup list');
        if (!isRetryableFailure(error)) this.failure.value = error;
      },
    );
  }

  override onClose(): void {
    // The retries end with the page: a closed page asks the server nothing more.
    this.loop?.stop();
  }
}
