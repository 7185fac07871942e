/*
 * Exercises link opening and the banner separately. The link tests swap UrlOpener's launcher for
 * one that records addresses and put the previous one back afterwards. The banner tests run on
 * fake timers with a repository that fails or succeeds depending on one field and counts its
 * calls, so fetches can be compared with the time that has passed.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlOpener } from '../../../platform/urls/UrlOpener';
import { Ad, AdsModel } from '../../data/models/AdsModel';
import { AdsRepository } from '../../data/repository/AdsRepository';
import { AppLocale } from '../../data/AppLocale';
import { LocalizationService } from '../../services/LocalizationService';
import { AdView, openAdLink } from './AdView';

/** Advertisements that fail to load until `answer` is set. */
class FlakyAds extends AdsRepository {
  calls = 0;
  answer: AdsModel | undefined;
  override async fetchAds(): Promise<AdsModel> {
    this.calls++;
    if (!this.answer) throw new Error('offline');
    return this.answer;
  }
}

describe('openAdLink', () => {
  let opened: string[];
  let previous: ReturnType<typeof UrlOpener.useLauncher>;
  beforeEach(() => {
    opened = [];
    previous = UrlOpener.useLauncher({ launch: async (url) => void opened.push(url.href) });
  });
  afterEach(() => UrlOpener.useLauncher(previous));

  it.each([
    ['https://example.org/offer', ['https://example.org/offer']],
    ['http://example.org/', ['http://example.org/']],
    ['javascript:alert(1)', []],
    ['tel:0700000000', []],
    ['not a link', []],
    [undefined, []],
  ])('opens %s only when it is a web link', async (link, expected) => {
    await openAdLink(new AdsModel([new Ad('a', 'img.png', 0, false, true, [], undefined, link)]), 0);
    expect(opened).toEqual(expected);
  });

  it('does nothing for an index without an advertisement', async () => {
    await openAdLink(new AdsModel([]), 3);
    await openAdLink(undefined, 0);
    expect(opened).toEqual([]);
  });
});

describe('AdView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    LocalizationService.apply(AppLocale.en_US);
  });
  afterEach(() => vi.useRealTimers());

  it('retries every 3 seconds while shown, and keeps no timer once it is gone', async () => {
    const ads = new FlakyAds();
    const root = document.createElement('div');
    await act(() => render(<AdView repository={ads} />, root));
    await act(async () => {
      // Attempts fall at 0, 3000 and 6000 ms, hence the 3 calls expected below. The async variant
      // also lets promises settle between timers, which a rejected fetch needs before its retry
      // can be scheduled.
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(ads.calls).toBe(3);
    expect(root.textContent).toContain('Loading Ads');
    await act(() => render(null, root));
    // Ten more intervals pass after unmounting: the unchanged count shows that no fetch followed,
    // and the timer count that none is left scheduled.
    await vi.advanceTimersByTimeAsync(30000);
    expect(ads.calls).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows one page for an answer without a list, and loads only once after a success', async () => {
    const ads = new FlakyAds();
    // The object carries no list, so the single page expected below comes from
    // withAtLeastOneEntry, which AdView applies to the answer.
    ads.answer = AdsModel.fromJson({});
    const root = document.createElement('div');
    await act(() => render(<AdView repository={ads} />, root));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(root.querySelectorAll('.ad-view__page')).toHaveLength(1);
    expect(ads.calls).toBe(1);
    render(null, root);
  });
});
