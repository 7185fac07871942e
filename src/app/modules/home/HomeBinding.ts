import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { HomeController } from './HomeController';
import { MessagesListController } from './MessagesListController';
import { TabBlogController } from './TabBlogController';
import { TabHomeMainController } from './TabHomeMainController';
import { TabMeetingTimeController } from './TabMeetingTimeController';
import { TabMoreController } from './TabMoreController';
import { openMeetingTimes } from './openMeetingTimes';
import { TabSearchController } from './TabSearchController';
import { TabTabHomeController } from './TabTabHomeController';
import { DrugStoreController } from './tab_home_others/DrugStoreController';
import { HospitalsController } from './tab_home_others/HospitalsController';
import { LabsController } from './tab_home_others/LabsController';

/**
 * The home screen's controllers; the tabs' own join as their screens are built. The frame reads
 * the address (the tab, the text searched) when it starts.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MessagesListController, () => new MessagesListController());
    registry.lazyPut(TabMoreController, () => new TabMoreController());
    registry.lazyPut(TabBlogController, () => new TabBlogController());
    registry.lazyPut(TabHomeMainController, () => new TabHomeMainController());
    registry.put(TabHomeMainController, new TabHomeMainController());
    registry.lazyPut(TabTabHomeController, () => new TabTabHomeController());
    registry.put(TabMeetingTimeController, new TabMeetingTimeController(() => void openMeetingTimes()));
    // The search tab opens with the text the address names, and the address follows its searches.
    registry.lazyPut(TabSearchController, () => {
      const home = registry.find(HomeController);
      return new TabSearchController({ text: home.searchedText, onSearched: (text) => home.searched(text) });
    });
    registry.put(HomeController, new HomeController());
    registry.lazyPut(HospitalsController, () => new HospitalsController());
    registry.lazyPut(DrugStoreController, () => new DrugStoreController());
    registry.lazyPut(LabsController, () => new LabsController());
  }
}
