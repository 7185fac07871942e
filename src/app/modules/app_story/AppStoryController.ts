/*
 * Turns the route's arguments, a pair of start index and stories, into a running StoryPlayer for
 * the view. The player exists only from onInit on, so onInit must come before onReady and before
 * any read of storyController.
 */
import { Controller } from '../../../platform/Lifecycle';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { AdsModel } from '../../data/models/AdsModel';
import { StoryPlayer } from './StoryPlayer';

/** The story viewer: starts at the tapped story and goes back after the last one. */
export class AppStoryController extends Controller {
  readonly stories: AdsModel;
  readonly initialIndex: number;
  storyController!: StoryPlayer;

  constructor(args: unknown = appNavigator().arguments) {
    super();
    // Arguments of another shape are not an error: they give index 0 and an empty list.
    const [index, stories] = Array.isArray(args) ? args : [];
    this.initialIndex = typeof index === 'number' ? index : 0;
    this.stories = stories instanceof AdsModel ? stories : new AdsModel([]);
  }

  override onInit(): void {
    this.storyController = new StoryPlayer(this.stories.data?.length ?? 0, () => void appNavigator().back());
  }

  override onReady(): void {
    // The player moves one story at a time, so index 2 takes two calls, 0 to 1 to 2, before the
    // clock starts.
    for (let step = 0; step < this.initialIndex; step++) this.storyController.next();
    this.storyController.play();
  }

  override onClose(): void {
    this.storyController.dispose();
  }
}
