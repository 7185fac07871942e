import { computed, effect, signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import type { PagedList } from '../../../platform/PagedList';
import type { History } from '../../data/models/Histories';
import { HistoryRepository } from '../../data/repository/HistoryRepository';
import { BookingsChanged } from '../../utils/BookingsChanged';
import { AppointmentHistoryLink } from '../../utils/dialogs/AppointmentHistoryLink';
import { HistoryHeadings } from './HistoryHeadings';

/**
 * The appointment history. It lives with the home screen, so the list keeps its pages while the
 * screen is closed and opened again; a booking and a rating reload it.
 */
export class TabMeetingTimeController extends Controller {
  private readonly loader = new PagedListLoader<History>((page, abort, onError) => {
    // Coming and past are told apart by the time the list is loaded, the same for every page.
    if (page === 1) this.loadedAt.value = new Date();
    const force = this.mustAskServer;
    this.mustAskServer = false;
    return HistoryRepository.fetchHistory(page, abort, onError, force);
  });
  private readonly loadedAt = signal(new Date());
  /** Set by a reload: the answer stored a moment ago cannot hold the booking or rating just made. */
  private mustAskServer = false;
  private unlink: (() => void) | undefined;
  private stopListening: (() => void) | undefined;

  /** `openScreen` shows the history; the success dialog of a booking opens it that way while home lives. */
  constructor(private readonly openScreen?: () => void) {
    super();
  }

  override onInit(): void {
    if (this.openScreen) this.unlink = AppointmentHistoryLink.register(this.openScreen);
    this.stopListening = BookingsChanged.listen(() => this.reloadAll());
  }

  /** Where the coming and past headings go, for the items loaded so far. */
  readonly headings = computed(() =>
    HistoryHeadings.of(
      (this.pagingController.items.value ?? []).map((history) => history.visitDate),
      this.loadedAt.value,
    ),
  );

  get pagingController(): PagedList<History> {
    return this.loader.pagedList;
  }

  get firstComingIndex(): number | undefined {
    return this.headings.value.firstComingIndex;
  }

  get firstPastIndex(): number | undefined {
    return this.headings.value.firstPastIndex;
  }

  /**
   * Drops the list and starts it again from page 1 (after a booking or a rating): the request
   * under way is cancelled at once, and the list asks for page 1 when it is shown.
   */
  reloadAll(): void {
    this.mustAskServer = true;
    this.loader.reset();
  }

  /** Pull to refresh: reloads, and settles once page 1 has been answered or has failed. */
  refresh(): Promise<void> {
    this.reloadAll();
    const list = this.pagingController;
    return new Promise((resolve) => {
      const stop = effect(() => {
        if (list.status.value === 'loadingFirstPage') return;
        resolve();
        queueMicrotask(() => stop());
      });
    });
  }

  override onClose(): void {
    this.unlink?.();
    this.stopListening?.();
    this.loader.dispose();
  }
}
