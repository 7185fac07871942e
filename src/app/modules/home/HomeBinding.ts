import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { HomeController } from './HomeController';
import { TabBlogController } from './TabBlogController';
import { TabHomeMainController } from './TabHomeMainController';
import { TabMoreController } from './TabMoreController';
import { TabSearchController } from './TabSearchController';
import { TabTabHomeController } from './TabTabHomeController';

/** The home screen's controllers; the tabs' own join as their screens are built. */
export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TabMoreController, () => new TabMoreController());
    registry.lazyPut(TabBlogController, () => new TabBlogController());
    registry.lazyPut(TabHomeMainController, () => new TabHomeMainController());
    registry.put(TabHomeMainController, new TabHomeMainController());
    registry.lazyPut(TabTabHomeController, () => new TabTabHomeController());
    registry.lazyPut(TabSearchController, () => new TabSearchController());
    registry.put(HomeController, new HomeController());
  }
}
