import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { pushNotificationService } from '../../services/PushNotificationService';
import { HomeTabSelection } from '../../utils/dialogs/HomeTabSelection';
import { ProfileUpdateController } from '../profile_update/ProfileUpdateController';
import { HomeTab } from './HomeTab';
import { TabPager } from './TabPager';

// Screens that know the home frame find the tab names beside it.
export { HomeTab };

/**
 * The home frame: which tab is selected. Another tab than home holds a step in the history, so
 * the system back button first returns to the home tab (as Android users expect) and only then
 * leaves the app.
 */
export class HomeController extends Controller {
  readonly currentTab = signal<number>(HomeTab.home);
  pageController!: TabPager;
  private stopSelection: (() => void) | undefined;
  private homeClosed: (() => void) | undefined;
  private awayStep: Promise<RouteEntry> | undefined;

  override onInit(): void {
    this.pageController = new TabPager(5, 0);
    // The profile editor opened from the More tab finds its controller here.
    registry.put(ProfileUpdateController, new ProfileUpdateController());
    this.stopSelection = HomeTabSelection.register((index) => this.selectTab(index));
  }

  /** Home is open with a session: pushes come, and a waiting notification tap is acted on. */
  override onReady(): void {
    this.homeClosed = pushNotificationService.homeOpened();
  }

  override onClose(): void {
    this.homeClosed?.();
    this.stopSelection?.();
  }

  /** What the bar does on a tap, and what other screens do to select a tab. */
  selectTab(index: number): void {
    this.show(index);
    if (index === HomeTab.home) {
      const step = this.awayStep;
      this.awayStep = undefined;
      void step?.then((entry) => appNavigator().leaveStep(entry));
    } else if (!this.awayStep) {
      const step = appNavigator().pushStep();
      this.awayStep = step;
      void step
        .then((entry) => entry.result)
        .then(() => {
          // Gone by the back button (not by a tap on home, which forgot it first).
          if (this.awayStep !== step) return;
          this.awayStep = undefined;
          if (!this.isClosed) this.show(HomeTab.home);
        });
    }
  }

  private show(index: number): void {
    this.currentTab.value = index;
    this.pageController.animateTo(index, 500);
  }
}
