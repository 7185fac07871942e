import { h } from 'preact';
import type {
  Binding,
  RouteAddress,
  RouteDefinition,
  RoutePage,
} from '../../platform/navigation/RouteDefinition';
import { IntroBinding } from '../modules/intro/IntroBinding';
import { IntroController } from '../modules/intro/IntroController';
import { IntroView } from '../modules/intro/IntroView';
import { SplashScreenBinding } from '../modules/splash_screen/SplashScreenBinding';
import { SplashScreenView } from '../modules/splash_screen/SplashScreenView';
import { registry } from '../../platform/InstanceRegistry';
import { MEETING_TIMES_PAGE } from '../modules/home/openMeetingTimes';

/** The intro's page builder shows the start button. */
function IntroPage() {
  registry.find(IntroController).showStartButton = true;
  return h(IntroView, {});
}

/**
 * A route whose screen and binding load on first entry. Nothing keeps a failed load: the
 * navigator tells the user (see ScreenLoadFailure) and the next attempt loads it again, and
 * the code of the `next` routes is fetched while this one is shown.
 */
function lazyRoute(
  name: string,
  load: () => Promise<{ view: RoutePage['view']; binding?: Binding }>,
  next?: readonly string[],
  address?: RouteAddress,
): RouteDefinition {
  return { name, page: load, next, address };
}

/**
 * The named routes. A row joins the table when its screen exists; screens other than the
 * splash and the intro load their code when first entered.
 */
export class AppPages {
  static readonly routes: readonly RouteDefinition[] = [
    lazyRoute('/home', async () => {
      const [{ HomeView }, { HomeBinding }] = await Promise.all([
        import('../modules/home/HomeView'),
        import('../modules/home/HomeBinding'),
      ]);
      return { view: HomeView, binding: new HomeBinding() };
    }),
    {
      name: '/intro',
      page: (): RoutePage => ({ view: IntroPage, binding: new IntroBinding() }),
      next: ['/lang-select', '/auth-phone'],
    },
    lazyRoute(
      '/lang-select',
      async () => {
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
        const [{ CitySelectView }, { CitySelectBinding }] = await Promise.all([
          import('../modules/city_select/CitySelectView'),
          import('../modules/city_select/CitySelectBinding'),
        ]);
        return { view: CitySelectView, binding: new CitySelectBinding() };
      },
      ['/home'],
    ),
    {
      name: '/splash-screen',
      page: (): RoutePage => ({ view: SplashScreenView, binding: new SplashScreenBinding() }),
    },
    lazyRoute(
      '/doctors',
      async () => {
        const [{ DoctorsView }, { DoctorsBinding }] = await Promise.all([
          import('../modules/doctors/DoctorsView'),
          import('../modules/doctors/DoctorsBinding'),
        ]);
        return { view: DoctorsView, binding: new DoctorsBinding() };
      },
      undefined,
      { path: ['categoryId'] },
    ),
    lazyRoute(
      '/doctor',
      async () => {
        const [{ DoctorView }, { DoctorBinding }] = await Promise.all([
          import('../modules/doctor/DoctorView'),
          import('../modules/doctor/DoctorBinding'),
        ]);
        return { view: DoctorView, binding: new DoctorBinding() };
      },
      undefined,
      { path: ['doctorId'] },
    ),
    lazyRoute(
      '/blood-donor',
      async () => {
        const [{ BloodDonorView }, { BloodDonorBinding }] = await Promise.all([
          import('../modules/blood_donor/BloodDonorView'),
          import('../modules/blood_donor/BloodDonorBinding'),
        ]);
        return { view: BloodDonorView, binding: new BloodDonorBinding() };
      },
      ['/location-picker'],
    ),
    lazyRoute(
      '/find-blood-donor',
      async () => {
        const [{ FindBloodDonorView }, { FindBloodDonorBinding }] = await Promise.all([
          import('../modules/find_blood_donor/FindBloodDonorView'),
          import('../modules/find_blood_donor/FindBloodDonorBinding'),
        ]);
        return { view: FindBloodDonorView, binding: new FindBloodDonorBinding() };
      },
      ['/location-picker', '/blood-donors-results'],
    ),
    lazyRoute('/blood-donors-results', async () => {
      const [{ BloodDonorsResultsView }, { BloodDonorsResultsBinding }] = await Promise.all([
        import('../modules/blood_donors_results/BloodDonorsResultsView'),
        import('../modules/blood_donors_results/BloodDonorsResultsBinding'),
      ]);
      return { view: BloodDonorsResultsView, binding: new BloodDonorsResultsBinding() };
    }),
    lazyRoute('/location-picker', async () => {
      const [{ LocationPickerView }, { LocationPickerBinding }] = await Promise.all([
        import('../modules/location_picker/LocationPickerView'),
        import('../modules/location_picker/LocationPickerBinding'),
      ]);
      return { view: LocationPickerView, binding: new LocationPickerBinding() };
    }),
    lazyRoute('/hospital-new', async () => {
      const [{ HospitalNewView }, { HospitalNewBinding }] = await Promise.all([
        import('../modules/hospital_new/HospitalNewView'),
        import('../modules/hospital_new/HospitalNewBinding'),
      ]);
      return { view: HospitalNewView, binding: new HospitalNewBinding() };
    }),
    lazyRoute('/app-story', async () => {
      const [{ AppStoryView }, { AppStoryBinding }] = await Promise.all([
        import('../modules/app_story/AppStoryView'),
        import('../modules/app_story/AppStoryBinding'),
      ]);
      return { view: AppStoryView, binding: new AppStoryBinding() };
    }),
    lazyRoute('/chat', async () => {
      const [{ ChatView }, { ChatBinding }] = await Promise.all([
        import('../modules/chat/ChatView'),
        import('../modules/chat/ChatBinding'),
      ]);
      return { view: ChatView, binding: new ChatBinding() };
    }),
    lazyRoute('/new-chat', async () => {
      const [{ NewChatView }, { NewChatBinding }] = await Promise.all([
        import('../modules/new_chat/NewChatView'),
        import('../modules/new_chat/NewChatBinding'),
      ]);
      return { view: NewChatView, binding: new NewChatBinding() };
    }),
    lazyRoute(
      '/book',
      async () => {
        const [{ BookView }, { BookBinding }] = await Promise.all([
          import('../modules/book/BookView'),
          import('../modules/book/BookBinding'),
        ]);
        return { view: BookView, binding: new BookBinding() };
      },
      undefined,
      { path: ['doctorId'], query: ['categoryId'] },
    ),
    lazyRoute(
      '/patient-info',
      async () => {
        const [{ PatientInfoView }, { PatientInfoBinding }] = await Promise.all([
          import('../modules/patient_info/PatientInfoView'),
          import('../modules/patient_info/PatientInfoBinding'),
        ]);
        return { view: PatientInfoView, binding: new PatientInfoBinding() };
      },
      undefined,
      { path: ['doctorId'], query: ['time', 'categoryId'] },
    ),
    lazyRoute('/history-details', async () => {
      const [{ HistoryDetailsView }, { HistoryDetailsBinding }] = await Promise.all([
        import('../modules/history_details/HistoryDetailsView'),
        import('../modules/history_details/HistoryDetailsBinding'),
      ]);
      return { view: HistoryDetailsView, binding: new HistoryDetailsBinding() };
    }),
    lazyRoute('/rate', async () => {
      const [{ RateView }, { RateBinding }] = await Promise.all([
        import('../modules/rate/RateView'),
        import('../modules/rate/RateBinding'),
      ]);
      return { view: RateView, binding: new RateBinding() };
    }),
    lazyRoute('/blog-full-page', async () => {
      const [{ BlogFullPageView }, { BlogFullPageBinding }] = await Promise.all([
        import('../modules/blog_full_page/BlogFullPageView'),
        import('../modules/blog_full_page/BlogFullPageBinding'),
      ]);
      return { view: BlogFullPageView, binding: new BlogFullPageBinding() };
    }),
    // The appointment history, a page over the home screen whose controller it reads.
    lazyRoute(
      MEETING_TIMES_PAGE,
      async () => ({ view: (await import('../modules/home/TabMeetingTimeView')).TabMeetingTimeView }),
      undefined,
      {},
    ),
    ...(import.meta.env.MODE === 'production'
      ? []
      : [
          {
            name: '/gallery',
            page: async (): Promise<RoutePage> => ({
              view: (await import('../modules/gallery/GalleryView')).GalleryView,
            }),
          },
        ]),
  ];
}
