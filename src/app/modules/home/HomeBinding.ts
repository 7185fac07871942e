import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { HomeController } from './HomeController';
import { TabBlogController } from './TabBlogController';
import { TabHomeMainController } from './TabHomeMainController';
import { TabMoreController } from './TabMoreController';

/** The home screen's controllers; the tabs' own join as their screens are built. */
export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TabMoreController, () => new TabMoreController());
    registry.lazyPut(TabBlogController, () => new TabBlogController());
    registry.lazyPut(TabHomeMainController, () => new TabHomeMainController());
    registry.put(TabHomeMainController, new TabHomeMainController());
    registry.put(HomeController, new HomeController());
  }
}
