/*
 * Registers a factory for the post page's controller, to be built when it is first looked up.
 */
import { registry } from '../../../platform/InstanceRegistry';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { BlogFullPageController } from './BlogFullPageController';

export class BlogFullPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BlogFullPageController, () => new BlogFullPageController());
  }
}
