import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { registry } from '../../../platform/InstanceRegistry';
import { HomeTabSelection } from '../../utils/dialogs/HomeTabSelection';
import { ProfileUpdateController } from '../profile_update/ProfileUpdateController';
import { HomeTab } from './HomeTab';
import { TabPager } from './TabPager';

// Screens that know the home frame find the tab names beside it.
export { HomeTab };

/** The home frame: which tab is selected. */
export class HomeController extends Controller {
  readonly currentTab = signal<number>(HomeTab.home);
  pageController!: TabPager;
  private stopSelection: (() => void) | undefined;

  override onInit(): void {
    this.pageController = new TabPager(5, 0);
    // The profile editor opened from the More tab finds its controller here.
    registry.put(ProfileUpdateController, new ProfileUpdateController());
    this.stopSelection = HomeTabSelection.register((index) => this.selectTab(index));
  }

  override onClose(): void {
    this.stopSelection?.();
  }

  /** What the bar does on a tap, and what other screens do to select a tab. */
  selectTab(index: number): void {
    this.currentTab.value = index;
    this.pageController.animateTo(index, 500);
  }
}
