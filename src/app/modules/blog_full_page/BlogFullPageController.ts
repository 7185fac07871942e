import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { Post } from '../../data/models/Post';

/** A whole post, given as the route's argument. */
export class BlogFullPageController extends Controller {
  post: Post | undefined;

  override onInit(): void {
    const argument = appNavigator().arguments;
    if (argument instanceof Post) this.post = argument;
    // Without a post (a page reloaded, an address typed) there is nothing to show.
    else void appNavigator().back();
  }
}
