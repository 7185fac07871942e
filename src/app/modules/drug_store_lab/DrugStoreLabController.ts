import { computed, signal } from '@preact/signals-core';
import { Crashlytics } from '../../../platform/crash/Crashlytics';
import { Controller } from '../../../platform/Lifecycle';
import type { RetryLoop } from '../../../platform/timers/RetryLoop';
import type { CheckUp } from '../../data/models/CheckUp';
import { DRUG_STORE_LAB_PAGE_TYPE } from '../../data/models/DrugStoreLabPageType';
import { Geometry } from '../../data/models/Geometry';
import type { Labs } from '../../data/models/LabsModel';
import { findInPagedLists, type ListPage } from '../../data/lookup/findInPagedLists';
import { DrugStoreRepository, readCheckUps } from '../../data/repository/DrugStoreRepository';
import { LabsRepository } from '../../data/repository/LabsRepository';
import { RecordLookup } from '../../routes/RecordLookup';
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

/** What the page shows of `record`. */
function displayOf(record: Labs): FacilityDisplay {
  const point = record.geometry;
  return {
    name: record.name,
    photo: record.photo,
    address: record.address,
    geometry: point?.hasPoint
      ? new Geometry({ type: point.type, coordinates: [point.longitude, point.latitude] })
      : undefined,
    phones: (record.phone ?? []).map(toAsciiDigits),
  };
}

/** The lists of the saved city that hold a facility of `kind`, a pharmacy read as a laboratory. */
function listsOf(kind: DRUG_STORE_LAB_PAGE_TYPE): ListPage<Labs>[] {
  if (kind === DRUG_STORE_LAB_PAGE_TYPE.lab) {
    return [
      (page, storedOnly, signal, onError) => LabsRepository.fetchLabs(page, signal, onError, storedOnly),
    ];
  }
  if (kind !== DRUG_STORE_LAB_PAGE_TYPE.drugstore) return [];
  // Every pharmacy is in the whole list; one seen only in the 24-hour list may be stored only there.
  return [false, true].map((the24HourState) => async (page, storedOnly, signal, onError) => {
    const stores = await DrugStoreRepository.fetchDrugStores(
      page,
      the24HourState,
      signal,
      onError,
      storedOnly,
    );
    return stores?.map((store) => store.toLabs());
  });
}

/**
 * The page of a laboratory or a pharmacy: its profile, its services with their prices and an
 * advertisement. The facility is the one the page was opened with, or else the one of the saved
 * city's list of its kind that its address names. A laboratory brings its check-ups; a
 * pharmacy's are fetched once the pharmacy is known.
 */
export class DrugStoreLabController extends Controller {
  readonly lookup: RecordLookup<Labs>;
  readonly checkUps = signal<readonly CheckUp[]>([]);
  /** False while a pharmacy's check-ups are on their way. */
  readonly checkUpsReady = signal(false);
  /** A failure that asking again by itself cannot mend (a refusal, an unreadable answer). */
  readonly failure = signal<unknown>(undefined);
  private loop: RetryLoop | undefined;

  /**
   * The facility of `kind` (as its address names it) with id `facilityId`; `given` is the record
   * it was opened with in the app, if any.
   */
  constructor(
    readonly kind: DRUG_STORE_LAB_PAGE_TYPE,
    private readonly facilityId: string,
    private readonly given?: Labs,
    private readonly repository = new DrugStoreRepository(),
  ) {
    super();
    this.lookup = new RecordLookup(
      (signal) => findInPagedLists(listsOf(kind), (record) => record.id === facilityId, signal),
      (record) => this.onFacility(record),
    );
  }

  /** The facility shown; read only once it is known (the page draws nothing of it before). */
  get record(): Labs {
    return this.lookup.record.value!;
  }

  private readonly shown = computed(() => {
    const record = this.lookup.record.value;
    return record && displayOf(record);
  });

  get display(): FacilityDisplay {
    return this.shown.value!;
  }

  override onInit(): void {
    this.lookup.open(this.given?.id === this.facilityId ? this.given : undefined, this.facilityId);
  }

  private onFacility(record: Labs): void {
    if (this.kind === DRUG_STORE_LAB_PAGE_TYPE.drugstore) {
      this.loadCHeckups(record.id ?? '');
      return;
    }
    // A laboratory's check-ups came with its record: nothing to wait for.
    this.checkUps.value = record.checkUp ?? [];
    this.checkUpsReady.value = true;
  }

  /**
   * A pharmacy's check-ups, asked again every 2 seconds after a network failure, a time-out or a
   * server error while the page is open; any other failure shows the error view and its retry.
   */
  loadCHeckups(pharmacyId = this.record.id ?? ''): void {
    this.loop?.stop();
    this.failure.value = undefined;
    this.loop = retryingLoad(
      async () => {
        const response = await this.repository.fetchCheckup(pharmacyId);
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
    this.lookup.dispose();
    this.loop?.stop();
  }
}
