import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { RetryLoop } from '../../../platform/timers/RetryLoop';
import { SettingsController } from '../../controllers/SettingsController';
import type { AdsModel } from '../../data/models/AdsModel';
import { City } from '../../data/models/City';
import { StoriesRepository } from '../../data/repository/StoriesRepository';
import { HomeController } from './HomeController';
import { HomeTab } from './HomeTab';

/** A list of the home tab that follows the chosen city. */
export interface CityScopedList {
  refreshForCity(): void;
}

/** The home tab: the city's stories and the directory lists. */
export class TabHomeMainController extends Controller {
  readonly selectedCity = signal(new City());
  /** Nothing until the first load succeeds. */
  readonly stories = signal<AdsModel | undefined>(undefined);
  /** The last load failed: the strip shows its error and retry while the loop goes on. */
  readonly storiesFailed = signal(false);
  private storyLoop: RetryLoop | undefined;
  private static readonly cityLists: Array<() => CityScopedList | undefined> = [];

  constructor(private readonly repository = new StoriesRepository()) {
    super();
  }

  /** A directory list registers how to find its controller, so a city change refreshes it. */
  static addCityScopedList(find: () => CityScopedList | undefined): void {
    TabHomeMainController.cityLists.push(find);
  }

  override onInit(): void {
    this.selectedCity.value = SettingsController.auth.savedCity ?? new City();
  }

  override onReady(): void {
    this.loadStories();
  }

  override onClose(): void {
    // The retries stop with the home screen: a closed screen keeps no timer running.
    this.storyLoop?.stop();
  }

  onTapStoryAvatar(index: number): Promise<unknown> {
    return appNavigator().toNamed('/app-story', { arguments: [index, this.stories.value] });
  }

  cityChanged(city: City): void {
    this.selectedCity.value = city;
    for (const find of TabHomeMainController.cityLists) {
      try {
        find()?.refreshForCity();
      } catch (error) {
        console.error('[city-change-refresh]', error);
      }
    }
    // The stories are the city's own too.
    this.stories.value = undefined;
    this.loadStories();
    registry.findExisting(HomeController)?.selectTab(HomeTab.home);
  }

  /** The error view's retry: a load at once, and the loop starts over from it. */
  retryStories(): void {
    this.storiesFailed.value = false;
    this.loadStories();
  }

  private loadStories(): void {
    this.storyLoop?.stop();
    this.storyLoop = new RetryLoop(
      async () => {
        const model = await this.repository.fetchAds();
        this.stories.value = model.withAtLeastOneEntry();
        this.storiesFailed.value = false;
      },
      3000,
      (error) => {
        console.debug('Error loading stories: ', error);
        this.storiesFailed.value = true;
      },
    ).start();
  }
}
