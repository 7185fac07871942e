import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KABUL } from '../../../server/directory/directoryTesting';
import { SlowServer, type HeldRequest } from '../../platform/http/testing/SlowServer';
import type { PagedList } from '../../platform/PagedList';
import { until } from '../../testing/realTime';
import { createTestApp, SignInFixture, type TestApp } from '../../testing/TestApp';
import { SettingsController } from '../controllers/SettingsController';
import { BloodDonorSearchModel } from '../data/models/BloodDonorSearchModel';
import { Category } from '../data/models/CategoriesModel';
import { City } from '../data/models/City';
import { Doctor } from '../data/models/DoctorsModel';
import { DOCTORS_LOAD_ACTION } from '../data/models/DoctorsLoadAction';
import { Hospital } from '../data/models/HospitalsModel';
import { REPORT_TYPE } from '../data/models/Reports';
import { cityPages } from '../utils/dialogs/CityDialog';
import { specialityPages } from '../utils/dialogs/CategoryDialog';
import { BloodDonorsResultsController } from './blood_donors_results/BloodDonorsResultsController';
import { BookController } from './book/BookController';
import { DoctorsController } from './doctors/DoctorsController';
import { MessagesListController } from './home/MessagesListController';
import { ReportsController } from './home/ReportsController';
import { TabBlogController } from './home/TabBlogController';
import { TabMeetingTimeController } from './home/TabMeetingTimeController';
import { SEARCH_DEBOUNCE_MS, TabSearchController } from './home/TabSearchController';
import { TabTabHomeController } from './home/TabTabHomeController';
import { DrugStoreController } from './home/tab_home_others/DrugStoreController';
import { HospitalsController } from './home/tab_home_others/HospitalsController';
import { LabsController } from './home/tab_home_others/LabsController';
import { HospitalNewController } from './hospital_new/HospitalNewController';

/** A list as its screen holds it: the list, its pull to refresh, and the end of the screen. */
interface OpenList {
  list: PagedList<unknown>;
  /** Resolves once the list has started over. */
  pull: () => void | Promise<void>;
  close: () => void;
}

/** Builds the controller of a list kind the way its screen does, with what the screen needs in place. */
type ListOpener = () => Promise<OpenList>;

/**
 * A screen's controller, started as its screen starts it (then `afterStart`), whose list is
 * `list(controller)` and whose pull is `pull(controller)`.
 */
function screen<C extends { startLifecycle(): void; readyLifecycle(): void; closeLifecycle(): void }>(
  create: () => C | Promise<C>,
  list: (controller: C) => PagedList<unknown>,
  pull: (controller: C) => void | Promise<void>,
  afterStart: (controller: C) => void | Promise<void> = () => undefined,
): ListOpener {
  return async () => {
    const controller = await create();
    controller.startLifecycle();
    controller.readyLifecycle();
    await afterStart(controller);
    return { list: list(controller), pull: () => pull(controller), close: () => controller.closeLifecycle() };
  };
}

/** A loader of a dialog, which lives as long as its dialog. */
function dialog(create: () => { pagedList: PagedList<unknown>; reset(): void; dispose(): void }): ListOpener {
  return async () => {
    const loader = create();
    return { list: loader.pagedList, pull: () => loader.reset(), close: () => loader.dispose() };
  };
}

const doctorList = screen(
  () => {
    const controller = new DoctorsController();
    controller.configure(DOCTORS_LOAD_ACTION.fromCategory, undefined, {
      params: { categoryId: 'heart' },
      arguments: Category.fromJson({ _id: 'heart', title: 'Heart' }),
    });
    return controller;
  },
  (controller) => controller.pagingController,
  (controller) => controller._refreshPage(),
);

/** Types a name and lets it rest, which starts the result list over. */
function searchFor(controller: TabSearchController, text: string): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  controller.onTextChanged(text);
  vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  vi.useRealTimers();
}

// The search tab has no pull: a new text is what starts its list over.
const searchResults = screen(
  () => new TabSearchController(),
  (controller) => controller.results,
  (controller) => searchFor(controller, 'Ahmadi'),
  (controller) => searchFor(controller, 'Ahmad'),
);

const specialityGrid = screen(
  () => new TabTabHomeController(),
  (controller) => controller.categoryList,
  (controller) => controller.refresh(),
);

const facilities = (create: () => HospitalsController | LabsController | DrugStoreController) =>
  screen(
    create,
    (controller) => controller.pageController,
    (controller) => controller.refresh(),
  );

const reports = screen(
  () => new ReportsController(REPORT_TYPE.doctor),
  (controller) => controller.pagedList,
  (controller) => controller.refresh(),
);

const history = screen(
  () => new TabMeetingTimeController(),
  (controller) => controller.pagingController,
  (controller) => void controller.refresh(),
);

const blogPosts = screen(
  () => new TabBlogController(),
  (controller) => controller.postList,
  // The posts are those of the first category, once the categories are in.
  (controller) => {
    controller.refresh();
    return until(() => !controller.isLoading.value, 'the blog categories again');
  },
  (controller) => until(() => !controller.isLoading.value, 'the blog categories'),
);

const donors = screen(
  () =>
    new BloodDonorsResultsController(new BloodDonorSearchModel('A+', 1, 'Laila', '0700000001', [69.2, 34.5])),
  (controller) => controller.pagingController,
  (controller) => controller.refresh(),
);

/** The reviews of the hospital page the page was opened with; their list has no pull, only a retry. */
const reviews: ListOpener = async () => {
  const controller = new HospitalNewController();
  controller.hospital = Hospital.fromJson({ _id: 'hospital-1', name: 'Amiri' });
  const list = controller.reviewsList;
  return { list, pull: () => list.refresh(), close: () => controller.onClose() };
};

const conversations = screen(
  () => new MessagesListController(),
  (controller) => controller.loader.pagedList,
  (controller) => controller.reloadChats(),
);

const timetable = screen(
  async () => {
    // Opened at the doctor's address, its record handed over.
    app.navigator.setRoutes([{ name: '/stand-in', page: () => ({ view: () => null }) }]);
    void app.navigator.toNamed('/stand-in', {
      params: { doctorId: 'doctor-1' },
      arguments: { doctor: Doctor.fromJson({ _id: 'doctor-1', name: 'Dr. Ahmadi' }) },
    });
    await app.navigator.settled();
    return new BookController();
  },
  (controller) => controller.pagingController,
  (controller) => controller.reloadTimetable(),
);

const blogCategory = { _id: 'heart', createAt: '2024-03-01T00:00:00.000Z', category: 'Heart', __v: 0 };
const path = (request: HeldRequest) => request.incoming.url!.split('?')[0]!;

let server: SlowServer;
let app: TestApp;
let opened: OpenList | undefined;
/**
 * Answers every request with the page `answer` gives for its page number (the blog's categories
 * with one category), as long as the server runs.
 */
function answerEvery(answer: (page: number) => unknown): void {
  void (async () => {
    for (;;) {
      const request = await server.nextRequest();
      const page = Number(new URL(request.incoming.url!, server.url).searchParams.get('page') ?? 1);
      request.answer(
        200,
        path(request) === '/api/v3/blogCategory/AllCategories' ? { data: [blogCategory] } : answer(page),
      );
    }
  })();
}

beforeEach(async () => {
  server = await new SlowServer().start();
  app = await createTestApp({ serverUrl: server.url, auth: SignInFixture.signedIn() });
  SettingsController.userToken = 'token';
  SettingsController.auth.savedCity = new City(KABUL, false, 'کابل', 'کابل', 'Kabul');
});
afterEach(async () => {
  opened?.close();
  opened = undefined;
  vi.useRealTimers();
  app.stop();
  await server.close();
});

/** Asks for pages as the list view does while its end is in sight, until the list stops asking. */
async function loadToEnd(list: PagedList<unknown>): Promise<void> {
  await until(() => {
    if (list.status.value === 'ongoing') list.requestNextPage();
    return (
      list.pendingPageKey === undefined &&
      list.status.value !== 'ongoing' &&
      list.status.value !== 'loadingFirstPage'
    );
  }, 'the end of the list');
}

// Where the records of a list require "data" (posts, donors, the bare list of conversations), an
// answer without it is one that could not be read: the error view, with its retry. Elsewhere it
// holds no records: the nothing-found view.
describe('a list answered without "data"', () => {
  it.each<[string, 'noItemsFound' | 'firstPageError', ListOpener]>([
    ['doctors of a speciality', 'noItemsFound', doctorList],
    ['search results', 'noItemsFound', searchResults],
    ['speciality grid', 'noItemsFound', specialityGrid],
    ['speciality dialog', 'noItemsFound', dialog(specialityPages)],
    ['city dialog', 'noItemsFound', dialog(cityPages)],
    ['hospitals', 'noItemsFound', facilities(() => new HospitalsController())],
    ['laboratories', 'noItemsFound', facilities(() => new LabsController())],
    ['pharmacies', 'noItemsFound', facilities(() => new DrugStoreController())],
    ['reports', 'noItemsFound', reports],
    ['appointment history', 'noItemsFound', history],
    ['hospital reviews', 'noItemsFound', reviews],
    ['doctor timetable', 'noItemsFound', timetable],
    ['blog posts', 'firstPageError', blogPosts],
    ['blood donors', 'firstPageError', donors],
    ['conversations', 'firstPageError', conversations],
  ])('%s: ends in the view %s, also after a pull', async (_kind, view, open) => {
    answerEvery(() => ({ success: true }));
    opened = await open();
    const { list } = opened;
    list.requestNextPage();
    await loadToEnd(list);
    expect(list.status.value).toBe(view);

    await opened.pull();
    expect(list.status.value).toBe('loadingFirstPage');
    list.requestNextPage();
    await loadToEnd(list);
    expect(list.status.value).toBe(view);
  });
});

/** Records of a list kind as the server sends them: without "_id" unless one is given. */
type RecordOf = (name: string, id?: string) => Record<string, unknown>;

const named: RecordOf = (name, id) => ({ ...(id === undefined ? {} : { _id: id }), name });
const speciality: RecordOf = (title, id) => ({ ...(id === undefined ? {} : { _id: id }), title });
const city: RecordOf = (name, id) => ({ ...(id === undefined ? {} : { _id: id }), e_name: name });
const post: RecordOf = (title, id) => ({
  ...(id === undefined ? {} : { _id: id }),
  likes: [],
  shares: [],
  comments: [],
  blogTitle: title,
});
const donor: RecordOf = (name, id) => ({
  ...(id === undefined ? {} : { _id: id }),
  donorName: name,
  geometry: { type: 'Point', coordinates: [69.2, 34.5] },
  createAt: '2024-03-01T00:00:00.000Z',
  distance: 1200,
});
const review: RecordOf = (name, id) => ({ ...(id === undefined ? {} : { id }), Name: name });

describe('records without an id', () => {
  it.each<[string, ListOpener, RecordOf]>([
    ['doctors of a speciality', doctorList, named],
    ['search results', searchResults, named],
    ['speciality grid', specialityGrid, speciality],
    ['speciality dialog', dialog(specialityPages), speciality],
    ['city dialog', dialog(cityPages), city],
    ['hospitals', facilities(() => new HospitalsController()), named],
    ['laboratories', facilities(() => new LabsController()), named],
    ['pharmacies', facilities(() => new DrugStoreController()), named],
    ['reports', reports, named],
    ['blog posts', blogPosts, post],
    ['blood donors', donors, donor],
    ['hospital reviews', reviews, review],
  ])(
    '%s: are each listed, while a repeated record with an id is listed once',
    async (_kind, open, record) => {
      const pages: Record<number, unknown[]> = {
        1: [record('Amiri'), record('Baheer'), record('Omid', 'omid')],
        2: [record('Omid', 'omid'), record('Amiri')],
      };
      answerEvery((page) => ({ data: pages[page] ?? [] }));
      opened = await open();
      opened.list.requestNextPage();
      await loadToEnd(opened.list);
      expect(opened.list.status.value).toBe('completed');
      expect(opened.list.items.value).toHaveLength(4);
    },
  );
});
