import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/InstanceRegistry';
import { AppLocale } from '../../data/AppLocale';
import { Ad, AdsModel } from '../../data/models/AdsModel';
import { StoriesRepository } from '../../data/repository/StoriesRepository';
import { LocalizationService } from '../../services/LocalizationService';
import { createTestApp, type TestApp } from '../../../testing/TestApp';
import { TabHomeMainController } from './TabHomeMainController';
import { TabHomeMainView } from './TabHomeMainView';
import { TabTabHomeController } from './TabTabHomeController';

/** Stories that fail to load until `answer` is set. */
class FlakyStories extends StoriesRepository {
  calls = 0;
  answer: AdsModel | undefined;
  override async fetchAds(): Promise<AdsModel> {
    this.calls++;
    if (!this.answer) throw new Error('offline');
    return this.answer;
  }
}

const RETRY = 'Try Again';

/** Lets `ms` pass on the fake clock and draws what changed. */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the story strip of the home tab', () => {
  let root: HTMLElement;
  let stories: FlakyStories;
  let app: TestApp;

  beforeEach(async () => {
    app = await createTestApp({ serverUrl: 'http://127.0.0.1:9/' });
    vi.useFakeTimers();
    LocalizationService.apply(AppLocale.en_US);
    stories = new FlakyStories();
    registry.put(TabHomeMainController, new TabHomeMainController(stories));
    // The doctors sub-tab under the strip finds its controller as the home screen registers it.
    registry.lazyPut(TabTabHomeController, () => new TabTabHomeController());
    root = document.createElement('div');
    await act(() => render(<TabHomeMainView />, root));
  });
  afterEach(() => {
    render(null, root);
    registry.reset();
    app.stop();
    vi.useRealTimers();
  });

  // The strip's own notice: the speciality grid under it has its own error view.
  const strip = () => root.querySelector('.tab-home__stories')!;
  const retryButton = () =>
    [...strip().querySelectorAll('button')].find((button) => button.textContent?.includes(RETRY));

  it('shimmers for the first load only: a failure shows the error and retry while the loop goes on', async () => {
    // The first load starts one frame after the controller is created.
    await wait(20);
    expect(root.querySelector('.stories-shimmer')).toBeNull();
    expect(strip().querySelector('[role="alert"]')?.textContent).toContain(
      'Please check your internet connection and try again!',
    );
    await wait(3000);
    expect(stories.calls).toBe(2);
    stories.answer = new AdsModel([new Ad('s1', 'story.png')]);
    await wait(3000);
    expect(strip().querySelector('[role="alert"]')).toBeNull();
    expect(root.querySelectorAll('.story-avatar')).toHaveLength(1);
  });

  it('loads at once on retry, and the loop keeps one timer', async () => {
    // The first load starts one frame after the controller is created.
    await wait(20);
    stories.answer = new AdsModel([new Ad('s1', 'story.png'), new Ad('s2', 'other.png')]);
    await act(async () => {
      retryButton()!.click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(stories.calls).toBe(2);
    expect(root.querySelectorAll('.story-avatar')).toHaveLength(2);
    await wait(10000);
    expect(stories.calls).toBe(2);
  });
});
