/*
 * Draws the state of the controller's player and sends taps and arrow keys back to it. The player
 * alone decides which story is current and when the row ends, and the view keeps no position of
 * its own. The close button bypasses the player and goes straight back.
 */
import { useEffect } from 'preact/hooks';
import { registry } from '../../../platform/InstanceRegistry';
import { appNavigator } from '../../../platform/navigation/AppNavigator';
import { ApiConsts } from '../../data/ApiConsts';
import { tr, trNumber } from '../../services/LocalizationService';
import { AppStoryController } from './AppStoryController';
import './AppStoryView.css';

/** Full-screen picture stories with their progress bars; always left to right. */
export function AppStoryView() {
  const controller = registry.find(AppStoryController);
  const player = controller.storyController;
  const stories = controller.stories.data ?? [];
  const index = player.index.value;
  const progress = player.progress.value;
  // Depends on the player alone, so the renders that follow its progress don't detach and attach
  // the listener again. The clean-up passes the same function, without which the listener would
  // outlive the screen.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') player.next();
      if (event.key === 'ArrowLeft') player.previous();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [player]);
  // Undefined when there are no stories, in which case no picture is drawn.
  const story = stories[index];
  const position = `${trNumber(index + 1)} / ${trNumber(stories.length)}`;
  // Bars before the current story are full and later ones empty: at index 1 of three with progress
  // 0.4 the widths are 100%, 40% and 0%.
  return (
    <main>
      <h1 class="visually-hidden">{position}</h1>
      <div class="story" dir="ltr" role="region" aria-roledescription="story" aria-label={position}>
        <div class="story__bars">
          {stories.map((_, bar) => (
            <span key={bar} class="story__bar">
              <span
                class="story__fill"
                style={{ width: `${bar < index ? 100 : bar === index ? progress * 100 : 0}%` }}
              />
            </span>
          ))}
        </div>
        {story?.img && <img class="story__picture" src={ApiConsts.hostUrl + story.img} alt={position} />}
        <button
          type="button"
          class="story__half story__half--back"
          aria-label={tr('prev').trim()}
          onClick={() => player.previous()}
        />
        <button
          type="button"
          class="story__half story__half--next"
          aria-label={tr('next').trim()}
          onClick={() => player.next()}
        />
        <button
          type="button"
          class="story__close"
          aria-label={tr('done').trim()}
          onClick={() => void appNavigator().back()}
        >
          ✕
        </button>
      </div>
    </main>
  );
}
