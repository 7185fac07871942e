/*
 * Draws the story strip above the directory sub-tabs, choosing between notice, shimmer and avatars
 * from two signals of the controller. Retry and a tap on an avatar go back to the controller,
 * which owns the loading.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { RetryNotice } from '../../components/RetryNotice';
import { StoriesShimmer } from '../../components/stories/StoriesShimmer';
import { StoryAvatar } from '../../components/stories/StoryAvatar';
import { ApiConsts } from '../../data/ApiConsts';
import { tr, trNumber } from '../../services/LocalizationService';
import { HomeSubTabs } from './HomeSubTabs';
import { TabHomeMainController } from './TabHomeMainController';
import './TabHomeMainView.css';

/** The home tab: the story strip and the directory lists. */
export function TabHomeMainView() {
  const controller = registry.find(TabHomeMainController);
  // Undefined means no stories are held, and only then does storiesFailed count: true shows the
  // notice, false the shimmer. Loaded stories stay on screen whatever the flag says.
  const stories = controller.stories.value;
  return (
    <div class="tab-home">
      <div class="tab-home__stories">
        {stories === undefined && controller.storiesFailed.value ? (
          <RetryNotice onRetry={() => controller.retryStories()} />
        ) : stories === undefined ? (
          <StoriesShimmer />
        ) : (
          <div class="tab-home__strip">
            {(stories.data ?? []).map((story, index) => (
              <StoryAvatar
                key={story.id ?? index}
                imageUrl={ApiConsts.hostUrl + (story.img ?? '')}
                label={`${tr('open').trim()} ${trNumber(index + 1)}`}
                onTap={() => void controller.onTapStoryAvatar(index)}
              />
            ))}
          </div>
        )}
      </div>
      <HomeSubTabs />
    </div>
  );
}
