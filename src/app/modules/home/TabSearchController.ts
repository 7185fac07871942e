import { effect, signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import type { PagedList } from '../../../platform/PagedList';
import type { Doctor } from '../../data/models/DoctorsModel';
import { DoctorsRepository } from '../../data/repository/DoctorsRepository';
import { DOCTORS_LOAD_ACTION } from '../../data/models/DoctorsLoadAction';
import { openDoctor } from '../../routes/bookingRoad';
import { openDoctorsList } from '../doctors/openDoctorsList';

/** How long the text must rest before it is searched. */
export const SEARCH_DEBOUNCE_MS = 800;

export interface TabSearchOptions {
  /** The text the address names: searched at once. */
  text?: string;
  /** Told the text each search starts with, and an empty text when the results are hidden. */
  onSearched?: (text: string) => void;
}

/** The search tab: doctors and hospitals by name. */
export class TabSearchController extends Controller {
  /** The text in the field. */
  readonly searchField = signal('');
  /** Set from the field on every change; its changes, once they rest, start a search. */
  readonly searchText = signal<string | undefined>(undefined);
  /** Whether the results area is shown. */
  readonly isSearching = signal(false);
  /** The text that started the result list: every page of the list is asked with it. */
  private query = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: (() => void) | undefined;
  private readonly loader = new PagedListLoader<Doctor>(
    (page, cancelToken, onError) => this._search(page, cancelToken, onError),
    { distinctBy: (doctor) => doctor.id },
  );

  get results(): PagedList<Doctor> {
    return this.loader.pagedList;
  }

  constructor(private readonly options: TabSearchOptions = {}) {
    super();
  }

  override onInit(): void {
    const opened = this.options.text ?? '';
    if (opened.trim() !== '') {
      this.searchField.value = opened;
      this.searchText.value = opened;
      this.searchNow();
    }
    let first = true;
    this.stopWatching = effect(() => {
      void this.searchText.value;
      if (first) {
        first = false;
        return;
      }
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.searchNow(), SEARCH_DEBOUNCE_MS);
    });
  }

  /** What the field reports on every change. */
  onTextChanged(text: string): void {
    this.searchField.value = text;
    this.searchText.value = text;
  }

  /**
   * The clear button: empties the field and hides the results (the text to search stays as it
   * was). Returns whether the field was already empty, when the keyboard should go away first.
   */
  clear(): boolean {
    const wasEmpty = this.searchField.peek() === '';
    this.searchField.value = '';
    this.isSearching.value = false;
    this.loader.reset();
    this.options.onSearched?.('');
    return wasEmpty;
  }

  /** A hospital opens its doctors; anything else the doctor's profile. */
  openResult(entry: Doctor): Promise<unknown> {
    if (!entry.isHospital) return openDoctor(entry);
    return openDoctorsList({
      action: DOCTORS_LOAD_ACTION.ofhospital,
      hospitalId: entry.id ?? '',
      hospitalName: entry.name ?? entry.displayName,
    });
  }

  private searchNow(): void {
    const text = this.searchField.peek();
    if (text.trim() === '') {
      this.isSearching.value = false;
      this.options.onSearched?.('');
      return;
    }
    this.query = text;
    this.options.onSearched?.(text);
    // The list asks for page 1 of the new text; an answer for the old text is dropped.
    this.loader.reset();
    this.isSearching.value = true;
  }

  _search(
    page: number,
    cancelToken: AbortSignal,
    onError: (error: unknown) => void,
  ): Promise<Doctor[] | undefined> {
    this.isSearching.value = true;
    return DoctorsRepository.searchDoctors(page, this.query, onError, cancelToken);
  }

  override onClose(): void {
    clearTimeout(this.timer);
    this.stopWatching?.();
    this.loader.dispose();
  }
}
