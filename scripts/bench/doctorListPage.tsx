// The page the doctor list benchmark runs in Chromium: the app's own frame and "/doctors" screen
// against the reference server, scrolled to the end of a list of 1,000 doctors.
import { render } from 'preact';
import '../../src/app/theme/theme.css';
import { AppRoot } from '../../src/app/AppRoot';
import { SettingsController } from '../../src/app/controllers/SettingsController';
import { AppEnvVars } from '../../src/app/data/env/AppEnvVars';
import { readAppSettings } from '../../src/app/data/env/AppSettings';
import { Category } from '../../src/app/data/models/CategoriesModel';
import { City } from '../../src/app/data/models/City';
import { AppStatics } from '../../src/app/data/static/AppStatics';
import { AppPages } from '../../src/app/routes/AppPages';
import { LocalizationService } from '../../src/app/services/LocalizationService';
import { Utils } from '../../src/app/utils/Utils';
import { registry } from '../../src/platform/InstanceRegistry';
import { navigatorKey } from '../../src/platform/navigation/AppNavigator';
import { MemoryHistory } from '../../src/platform/navigation/MemoryHistory';

export interface ListBenchResult {
  /** Doctors in the list once it has ended. */
  items: number;
  /** The longest task the browser reported while the list was scrolled, in ms. */
  largestLongTaskMs: number;
  longTasksOver50Ms: number;
  /** The most doctor cards in the document at any one time. */
  maxCardsInDom: number;
  /** The most elements under the list at any one time. */
  maxListElements: number;
  durationMs: number;
}

const settled = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  await Utils.initApp({
    history: new MemoryHistory(),
    auth: () => ({ currentUser: null, signOut: async () => undefined }),
  });
  AppStatics.envVars = new AppEnvVars({ ...readAppSettings(), serverUrl: query.get('server')! });
  SettingsController.appLanguge = 'English';
  SettingsController.userToken = query.get('token')!;
  SettingsController.auth.savedCity = new City(query.get('city')!, false, 'کابل', 'کابل', 'Kabul');
  LocalizationService.apply(new LocalizationService().locale);
  const navigator = registry.find(navigatorKey);
  navigator.setRoutes(AppPages.routes);
  const category = new Category({ id: query.get('category')!, eTitle: 'Bench' });
  await navigator.start('/doctors', { params: { categoryId: category.id! }, arguments: category });
  render(<AppRoot navigator={navigator} />, document.getElementById('app')!);
}

async function runListBench(): Promise<ListBenchResult> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  let maxCards = 0;
  let maxElements = 0;
  const scroller = () => document.querySelector<HTMLElement>('.doctors__scroll')!;
  while (!document.querySelector('.paging-indicator__end')) {
    if (performance.now() - started > 300000) throw new Error('The list did not end within 5 minutes');
    const area = scroller();
    if (area) area.scrollTop = area.scrollHeight;
    await settled();
    maxCards = Math.max(maxCards, document.querySelectorAll('.doctor-card').length);
    maxElements = Math.max(
      maxElements,
      document.querySelector('.doctors__list')?.querySelectorAll('*').length ?? 0,
    );
  }
  await settled();
  observer.disconnect();
  // A drawn item tells the size of the whole list.
  const size = document.querySelector('.doctors__list [aria-setsize]')?.getAttribute('aria-setsize');
  return {
    items: Number(size ?? document.querySelectorAll('.doctor-card').length),
    largestLongTaskMs: Math.max(0, ...tasks),
    longTasksOver50Ms: tasks.filter((duration) => duration > 50).length,
    maxCardsInDom: maxCards,
    maxListElements: maxElements,
    durationMs: performance.now() - started,
  };
}

void start().then(() => {
  (window as unknown as { runListBench: typeof runListBench }).runListBench = runListBench;
});
