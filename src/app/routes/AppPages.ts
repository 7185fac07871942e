/*
 * Builds the app's table of named routes, pairing each name with a function that supplies its
 * page. Most entries go through `lazyRoute`, whose loader imports a view and usually the binding
 * that prepares what the view reads; `handedRoute` builds on it for screens fed by the navigator's
 * argument. An entry that also has an address spreads the lazy route and adds the names of its
 * path and query parts. Building the table runs none of the lazy loaders, so a screen's code is
 * fetched when its route is entered or when a shown route lists it in `next`.
 */
import { h, type ComponentType } from 'preact';
import { appNavigator } from '../../platform/navigation/AppNavigator';
import type {
  Binding,
  RouteAddress,
  RouteDefinition,
  RoutePage,
} from '../../platform/navigation/RouteDefinition';
import type { DoctorsViewProps } from '../modules/doctors/DoctorsView';
import { MEETING_TIMES_PAGE } from '../modules/home/openMeetingTimes';
import { StartPages } from './StartPages';

/**
 * A route whose screen and binding load on first entry. Nothing keeps a failed load: the
 * navigator tells the user (see ScreenLoadFailure) and the next attempt loads it again, and
 * the code of the `next` routes is fetched while this one is shown.
 */
function lazyRoute(
  name: string,
  load: () => Promise<{ view: RoutePage['view']; binding?: Binding }>,
  next?: readonly string[],
): RouteDefinition {
  // `load` is stored and not called here; it stays a function so that an attempt after a failure
  // can import again.
  return { name, page: load, next };
}

/** The address of a form that shows nothing chosen elsewhere: opened there, it starts empty. */
const FORM_ADDRESS: RouteAddress = {};

/**
 * A route whose screen draws what the opening screen handed it (a picture, a list's kind). It has
 * no address: what it shows is not named by one, so a reload there lands on home.
 */
function handedRoute<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  read: (argument: unknown) => P,
): RouteDefinition {
  // `props` belongs to one run of this loader, so the view and the binding returned together share
  // it, and another load starts with its own.
  return lazyRoute(name, async () => {
    const view = await load();
    let props: P | undefined;
    return {
      // Draws nothing until `dependencies()` has read the argument. After that the view keeps the
      // props read then, even if the navigator's arguments change, until `dependencies()` runs
      // again.
      view: () => (props === undefined ? null : h(view, props)),
      binding: { dependencies: () => (props = read(appNavigator().arguments)) },
    };
  });
}

/** The conversation screen, under its own name and its nested one. */
async function chatPage(): Promise<{ view: RoutePage['view']; binding: Binding }> {
  // Both modules are requested together, and a failure of either rejects the whole load, so the
  // view never comes without its binding.
  const [{ ChatView }, { ChatBinding }] = await Promise.all([
    import('../modules/chat/ChatView'),
    import('../modules/chat/ChatBinding'),
  ]);
  // A new binding for each load; the outer route and its nested one both use this function but do
  // not share an instance.
  return { view: ChatView, binding: new ChatBinding() };
}

/**
 * The named routes. A row joins the table when its screen exists; screens other than the
 * splash and the intro load their code when first entered. The table itself comes in a chunk of
 * its own once the first screen is drawn (the start pages are in the entry).
 */
export class AppPages {
  /**
   * The start pages are spread in first, so the navigator gets one list with them and the lazily
   * loaded screens. This field is filled once, when the module is evaluated.
   */
  static readonly routes: readonly RouteDefinition[] = [
    ...StartPages.routes,
    {
      ...lazyRoute('/home', async () => {
        // The pattern of most entries below: view and binding are separate modules fetched in
        // parallel, and if one import fails the load fails as a whole.
        const [{ HomeView }, { HomeBinding }] = await Promise.all([
          import('../modules/home/HomeView'),
          import('../modules/home/HomeBinding'),
        ]);
        // The binding is created here, but its `dependencies()` is left for the navigator to call.
        return { view: HomeView, binding: new HomeBinding() };
      }),
      // The tab shown, and the text the search tab searched.
      address: { query: ['tab', 'q'] },
    },
    lazyRoute(
      '/lang-select',
      async () => {
        // First of the sign-up steps, which fetch ahead along the way: this one prepares
        // `/auth-phone`, that one `/auth-otp`, and so on up to `/home`. A step added in between
        // belongs in the `next` of the step before it.
        const [{ LangSelectView }, { LangSelectBinding }] = await Promise.all([
          import('../modules/lang_select/LangSelectView'),
          import('../modules/lang_select/LangSelectBinding'),
        ]);
        return { view: LangSelectView, binding: new LangSelectBinding() };
      },
      ['/auth-phone'],
    ),
    lazyRoute(
      '/auth-phone',
      async () => {
        // The code entry screen is fetched ahead, so it can be at hand when the phone step is
        // done.
        const [{ AuthPhoneView }, { AuthPhoneBinding }] = await Promise.all([
          import('../modules/auth_phone/AuthPhoneView'),
          import('../modules/auth_phone/AuthPhoneBinding'),
        ]);
        return { view: AuthPhoneView, binding: new AuthPhoneBinding() };
      },
      ['/auth-otp'],
    ),
    lazyRoute(
      '/auth-otp',
      async () => {
        // Two screens are fetched ahead here, the server login and the profile form, as either is
        // listed as a possible next step.
        const [{ AuthOtpView }, { AuthOtpBinding }] = await Promise.all([
          import('../modules/auth_otp/AuthOtpView'),
          import('../modules/auth_otp/AuthOtpBinding'),
        ]);
        return { view: AuthOtpView, binding: new AuthOtpBinding() };
      },
      ['/login-verify', '/profile-update'],
    ),
    lazyRoute(
      '/profile-update',
      async () => {
        // City selection is fetched ahead while the profile form is shown.
        const [{ ProfileUpdateView }, { ProfileUpdateBinding }] = await Promise.all([
          import('../modules/profile_update/ProfileUpdateView'),
          import('../modules/profile_update/ProfileUpdateBinding'),
        ]);
        return { view: ProfileUpdateView, binding: new ProfileUpdateBinding() };
      },
      ['/city-select'],
    ),
    lazyRoute(
      '/login-verify',
      async () => {
        // Both `/profile-update` and `/home` are fetched ahead, so neither outcome of the login
        // has to wait for a load that has not begun.
        const [{ LoginVerifyView }, { LoginVerifyBinding }] = await Promise.all([
          import('../modules/login_verify/LoginVerifyView'),
          import('../modules/login_verify/LoginVerifyBinding'),
        ]);
        return { view: LoginVerifyView, binding: new LoginVerifyBinding() };
      },
      ['/profile-update', '/home'],
    ),
    lazyRoute(
      '/city-select',
      async () => {
        // Last step of the chain: what it fetches ahead is `/home`.
        const [{ CitySelectView }, { CitySelectBinding }] = await Promise.all([
          import('../modules/city_select/CitySelectView'),
          import('../modules/city_select/CitySelectBinding'),
        ]);
        return { view: CitySelectView, binding: new CitySelectBinding() };
      },
      ['/home'],
    ),
    {
      ...lazyRoute('/doctors', async () => {
        // The address holds the category as its path part: "/doctors/5" names the category "5".
        // The same view also serves `/doctors-list`, which takes its props from the opening screen
        // and has no address.
        const [{ DoctorsView }, { DoctorsBinding }] = await Promise.all([
          import('../modules/doctors/DoctorsView'),
          import('../modules/doctors/DoctorsBinding'),
        ]);
        return { view: DoctorsView, binding: new DoctorsBinding() };
      }),
      address: { path: ['categoryId'] },
    },
    {
      ...lazyRoute('/doctor', async () => {
        // One doctor, named by the id in the path, so the address alone is enough to find the page
        // again.
        const [{ DoctorView }, { DoctorBinding }] = await Promise.all([
          import('../modules/doctor/DoctorView'),
          import('../modules/doctor/DoctorBinding'),
        ]);
        return { view: DoctorView, binding: new DoctorBinding() };
      }),
      address: { path: ['doctorId'] },
    },
    {
      ...lazyRoute(
        '/blood-donor',
        async () => {
          // The form has an address without parts, so it can be opened by address but brings no
          // values along. The location picker is fetched ahead while the form is shown.
          const [{ BloodDonorView }, { BloodDonorBinding }] = await Promise.all([
            import('../modules/blood_donor/BloodDonorView'),
            import('../modules/blood_donor/BloodDonorBinding'),
          ]);
          return { view: BloodDonorView, binding: new BloodDonorBinding() };
        },
        ['/location-picker'],
      ),
      address: FORM_ADDRESS,
    },
    {
      ...lazyRoute(
        '/find-blood-donor',
        async () => {
          // Two screens are fetched ahead: the picker for the place and the results of the search.
          const [{ FindBloodDonorView }, { FindBloodDonorBinding }] = await Promise.all([
            import('../modules/find_blood_donor/FindBloodDonorView'),
            import('../modules/find_blood_donor/FindBloodDonorBinding'),
          ]);
          return { view: FindBloodDonorView, binding: new FindBloodDonorBinding() };
        },
        ['/location-picker', '/blood-donors-results'],
      ),
      address: FORM_ADDRESS,
    },
    lazyRoute('/blood-donors-results', async () => {
      // No address is given, because the results depend on a search that no address names; as with
      // the handed routes, a reload there lands on home.
      const [{ BloodDonorsResultsView }, { BloodDonorsResultsBinding }] = await Promise.all([
        import('../modules/blood_donors_results/BloodDonorsResultsView'),
        import('../modules/blood_donors_results/BloodDonorsResultsBinding'),
      ]);
      return { view: BloodDonorsResultsView, binding: new BloodDonorsResultsBinding() };
    }),
    lazyRoute('/location-picker', async () => {
      // Has no address either. Both blood donor forms list it in `next`, so its code is requested
      // while one of them is shown.
      const [{ LocationPickerView }, { LocationPickerBinding }] = await Promise.all([
        import('../modules/location_picker/LocationPickerView'),
        import('../modules/location_picker/LocationPickerBinding'),
      ]);
      return { view: LocationPickerView, binding: new LocationPickerBinding() };
    }),
    {
      ...lazyRoute('/hospital-new', async () => {
        // The path part is the hospital's id, as in "/hospital-new/12".
        const [{ HospitalNewView }, { HospitalNewBinding }] = await Promise.all([
          import('../modules/hospital_new/HospitalNewView'),
          import('../modules/hospital_new/HospitalNewBinding'),
        ]);
        return { view: HospitalNewView, binding: new HospitalNewBinding() };
      }),
      address: { path: ['hospitalId'] },
    },
    {
      // A laboratory's or a pharmacy's page: "/drug-store-lab/lab/<id>", "/drug-store-lab/drugstore/<id>".
      ...lazyRoute('/drug-store-lab', async () => {
        // The order of the path names is the order in the address: "/drug-store-lab/lab/7" gives
        // `kind` "lab" and `facilityId` "7". Swapping them would break existing links.
        const [{ DrugStoreLabView }, { DrugStoreLabBinding }] = await Promise.all([
          import('../modules/drug_store_lab/DrugStoreLabView'),
          import('../modules/drug_store_lab/DrugStoreLabBinding'),
        ]);
        return { view: DrugStoreLabView, binding: new DrugStoreLabBinding() };
      }),
      address: { path: ['kind', 'facilityId'] },
    },
    lazyRoute('/app-story', async () => {
      // A plain lazy route without address or screens to fetch ahead.
      const [{ AppStoryView }, { AppStoryBinding }] = await Promise.all([
        import('../modules/app_story/AppStoryView'),
        import('../modules/app_story/AppStoryBinding'),
      ]);
      return { view: AppStoryView, binding: new AppStoryBinding() };
    }),
    {
      ...lazyRoute('/chat', chatPage),
      address: { path: ['chatId'] },
      // The same screen under its nested name; nothing opens it by address.
      children: [lazyRoute('/chat', chatPage)],
    },
    {
      ...lazyRoute('/new-chat', async () => {
        // Uses the shared form address, so opened by address it starts empty; the choice of a
        // conversation partner is not part of it.
        const [{ NewChatView }, { NewChatBinding }] = await Promise.all([
          import('../modules/new_chat/NewChatView'),
          import('../modules/new_chat/NewChatBinding'),
        ]);
        return { view: NewChatView, binding: new NewChatBinding() };
      }),
      address: FORM_ADDRESS,
    },
    {
      ...lazyRoute('/book', async () => {
        // The doctor is in the path and the category in the query, as in "/book/3?categoryId=5".
        const [{ BookView }, { BookBinding }] = await Promise.all([
          import('../modules/book/BookView'),
          import('../modules/book/BookBinding'),
        ]);
        return { view: BookView, binding: new BookBinding() };
      }),
      address: { path: ['doctorId'], query: ['categoryId'] },
    },
    {
      ...lazyRoute('/patient-info', async () => {
        // Carries on the doctor and category of `/book` and adds the chosen time to the query, so
        // the address names the whole choice.
        const [{ PatientInfoView }, { PatientInfoBinding }] = await Promise.all([
          import('../modules/patient_info/PatientInfoView'),
          import('../modules/patient_info/PatientInfoBinding'),
        ]);
        return { view: PatientInfoView, binding: new PatientInfoBinding() };
      }),
      address: { path: ['doctorId'], query: ['time', 'categoryId'] },
    },
    {
      ...lazyRoute('/history-details', async () => {
        // The booking is named by its id in the path.
        const [{ HistoryDetailsView }, { HistoryDetailsBinding }] = await Promise.all([
          import('../modules/history_details/HistoryDetailsView'),
          import('../modules/history_details/HistoryDetailsBinding'),
        ]);
        return { view: HistoryDetailsView, binding: new HistoryDetailsBinding() };
      }),
      address: { path: ['bookingId'] },
    },
    lazyRoute('/rate', async () => {
      // Without an address, so the page cannot be named by a link or found again after a reload.
      const [{ RateView }, { RateBinding }] = await Promise.all([
        import('../modules/rate/RateView'),
        import('../modules/rate/RateBinding'),
      ]);
      return { view: RateView, binding: new RateBinding() };
    }),
    {
      ...lazyRoute('/blog-full-page', async () => {
        const [{ BlogFullPageView }, { BlogFullPageBinding }] = await Promise.all([
          import('../modules/blog_full_page/BlogFullPageView'),
          import('../modules/blog_full_page/BlogFullPageBinding'),
        ]);
        return { view: BlogFullPageView, binding: new BlogFullPageBinding() };
      }),
      // The category (its name) tells which list holds the post.
      address: { path: ['postId'], query: ['category'] },
    },
    {
      // The patient's reports; "?tab=lab" shows the laboratories' tab.
      name: '/reports',
      // Written out without `lazyRoute` because it returns a view alone. No binding runs for it,
      // so whatever the tab needs must be registered already or made by the view. `/report` is
      // fetched ahead, since a report is opened from this list.
      page: async (): Promise<RoutePage> => ({
        view: (await import('../modules/home/TabDocsView')).TabDocsView,
      }),
      next: ['/report'],
      address: { query: ['tab'] },
    },
    {
      // One report: "/report/doctor/<id>" or "/report/lab/<id>".
      ...lazyRoute('/report', async () => {
        // `ReportBinding` reads `reportType` and `reportId` from the navigator's params by exactly
        // these names, so a rename here must be made there too. A kind that `ReportController`
        // does not know gives it no list to search.
        const [{ ReportView }, { ReportBinding }] = await Promise.all([
          import('../modules/report/ReportView'),
          import('../modules/report/ReportBinding'),
        ]);
        return { view: ReportView, binding: new ReportBinding() };
      }),
      address: { path: ['reportType', 'reportId'] },
    },
    {
      // The checkup times: a page over the home screen whose controller it reads.
      ...lazyRoute(MEETING_TIMES_PAGE, async () => ({
        view: (await import('../modules/home/TabMeetingTimeView')).TabMeetingTimeView,
      })),
      address: {},
    },
    handedRoute(
      '/doctors-list',
      async () => (await import('../modules/doctors/DoctorsView')).DoctorsView,
      (argument) => (typeof argument === 'object' && argument !== null ? (argument as DoctorsViewProps) : {}),
    ),
    handedRoute(
      '/full-image-viewer',
      async () => (await import('../components/FullScreenImageViewr')).FullScreenImageViewr,
      (argument) => ({ url: typeof argument === 'string' ? argument : '' }),
    ),
    ...(import.meta.env.MODE === 'production'
      ? []
      : [
          {
            name: '/gallery',
            // Vite sets the mode at build time, so in a production build the condition yields an
            // empty list and the gallery route is not in the table. In other modes, development
            // and tests included, it loads on entry like the rest and has no address.
            page: async (): Promise<RoutePage> => ({
              view: (await import('../modules/gallery/GalleryView')).GalleryView,
            }),
          },
        ]),
  ];
}
