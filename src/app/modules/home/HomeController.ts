import { signal } from '@preact/signals-core';
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import type { RouteParams } from '../../../platform/navigation/RouteDefinition';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { HOME_ROUTE } from '../../routes/OpenedAddress';
import { pushNotificationService } from '../../services/PushNotificationService';
import { HomeTabSelection } from '../../utils/dialogs/HomeTabSelection';
import { HomeTab, homeTabName, homeTabNamed } from './HomeTab';
import { TabPager } from './TabPager';

// Screens that know the home frame find the tab names beside it.
export { HomeTab };

/**
 * The home frame: which tab is selected. Another tab than home holds a step in the history, so
 * the system back button first returns to the home tab (as Android users expect) and only then
 * leaves the app. The address names the tab (and the search tab's text) and changes in place, so
 * that a reload shows the same tab.
 */
export class HomeController extends Controller {
  readonly currentTab = signal<number>(HomeTab.home);
  pageController!: TabPager;
  /** The text the search tab last searched: the search tab's address names it. */
  searchedText = '';
  private stopSelection: (() => void) | undefined;
  private homeClosed: (() => void) | undefined;
  private awayStep: Promise<RouteEntry> | undefined;

  /** The address names the tab shown and, on the search tab, the text searched. */
  override onInit(): void {
    const params = appNavigator().params;
    const tab = homeTabNamed(params['tab']);
    if (tab === HomeTab.search) this.searchedText = params['q'] ?? '';
    this.pageController = new TabPager(5, HomeTab.home);
    this.stopSelection = HomeTabSelection.register((index) => this.selectTab(index));
    if (tab !== HomeTab.home) {
      this.currentTab.value = tab;
      this.pageController.jumpTo(tab);
      this.holdAwayStep();
    }
    // An address naming no tab, or a text without the search tab, is written as what is shown.
    const shown = homeParams(tab, this.searchedText);
    if (!sameParams(shown, params)) void appNavigator().setParams(shown);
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
      // The home tab's address goes on the page's own history entry, once the step is gone.
      void (step?.then((entry) => appNavigator().leaveStep(entry)) ?? Promise.resolve()).then(() =>
        this.updateAddress(),
      );
      return;
    }
    if (!this.awayStep) this.holdAwayStep();
    this.updateAddress();
  }

  /** The search tab searched `text` (empty: it shows no results). */
  searched(text: string): void {
    this.searchedText = text;
    if (this.currentTab.peek() === HomeTab.search) this.updateAddress();
  }

  private holdAwayStep(): void {
    const step = appNavigator().pushStep();
    this.awayStep = step;
    void step
      .then((entry) => entry.result)
      .then(() => {
        // Gone by the back button (not by a tap on home, which forgot it first).
        if (this.awayStep !== step) return;
        this.awayStep = undefined;
        if (this.isClosed) return;
        this.show(HomeTab.home);
        this.updateAddress();
      });
  }

  private show(index: number): void {
    this.currentTab.value = index;
    this.pageController.animateTo(index, 500);
  }

  /** Changes the address in place (no history entry of its own) while home is the screen shown. */
  private updateAddress(): void {
    const navigator = appNavigator();
    if (this.isClosed || navigator.currentRoute !== HOME_ROUTE) return;
    void navigator.setParams(homeParams(this.currentTab.peek(), this.searchedText));
  }
}

/** The home screen's address parameters for `tab`. */
export function homeParams(tab: HomeTab, searchedText: string): RouteParams {
  const name = homeTabName(tab);
  if (name === undefined) return {};
  return tab === HomeTab.search && searchedText !== '' ? { tab: name, q: searchedText } : { tab: name };
}

function sameParams(a: RouteParams, b: RouteParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
