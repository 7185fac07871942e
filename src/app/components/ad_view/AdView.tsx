/*
 * Loads advertisements, shows them as pages scrolled sideways and opens the link of the one
 * tapped. A retry loop starts on mounting and stops on unmounting; until it has put a model into
 * state, a loading strip is drawn. Scrolling updates the current page, which moves the dots and
 * selects the link for a tap that lands on the pager outside a page button.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { RetryLoop } from '../../../platform/timers/RetryLoop';
import { UrlOpener } from '../../../platform/urls/UrlOpener';
import { ApiConsts } from '../../data/ApiConsts';
import type { AdsModel } from '../../data/models/AdsModel';
import { AdsRepository } from '../../data/repository/AdsRepository';
import { tr } from '../../services/LocalizationService';
import { ProgressRing } from '../ProgressRing';
import { WormDots } from './WormDots';
import './AdView.css';

/** Opens an advertisement's link; only web links are opened, and any failure is only logged. */
export async function openAdLink(model: AdsModel | undefined, index: number): Promise<void> {
  console.debug('ad tapped');
  try {
    // A missing model, a missing list and an index past the end all give undefined here, so they
    // take the same path as an advertisement without a link.
    const link = model?.data?.[index]?.link;
    if (!link) throw new Error('The advertisement has no link');
    // The constructor throws on text that is no absolute address, so "not a link" goes straight to
    // the catch, while "tel:0700000000" parses and is turned away by the protocol check.
    const url = new URL(link);
    if (url.protocol !== 'https:' && url.protocol !== 'http:')
      throw new Error(`Not a web link: ${url.protocol}`);
    await UrlOpener.open(url);
  } catch (error) {
    console.debug('lucinching-ad-link', error);
  }
}

/**
 * One instance for the module keeps the default prop identical between renders; a new one each
 * time would change the effect's dependency and restart the loop.
 */
const defaultRepository = new AdsRepository();

/** The city's advertisements as a swipeable banner; it loads them itself and retries every 3 seconds. */
export function AdView({ repository = defaultRepository }: { repository?: AdsRepository }) {
  const [ads, setAds] = useState<AdsModel | undefined>(undefined);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const loop = new RetryLoop(
      async () => setAds((await repository.fetchAds()).withAtLeastOneEntry()),
      3000,
      (error) => console.debug('[message]', error),
    ).start();
    // A banner that is gone keeps no timer running.
    return () => loop.stop();
  }, [repository]);

  if (!ads) {
    return (
      <div class="ad-view ad-view--loading" role="status">
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path fill="currentColor" d="M4 5h16v11H4zM2 18h20v2H2z" />
        </svg>
        <span>{tr('loading_ad')}</span>
        <ProgressRing size={20} />
      </div>
    );
  }
  const pages = ads.data ?? [];
  const onScroll = () => {
    const box = pager.current;
    if (!box) return;
    // With a box 375 wide, an offset of 750 is page 2, and the page changes halfway, at 187.5. The
    // lower bound of 1 avoids dividing by zero while the box has no width.
    setCurrentPage(Math.round(Math.abs(box.scrollLeft) / Math.max(1, box.clientWidth)));
  };
  return (
    <div class="ad-view">
      <div
        class="ad-view__pager"
        dir="ltr"
        ref={pager}
        onScroll={onScroll}
        onClick={() => void openAdLink(ads, currentPage)}
      >
        {pages.map((ad, index) => (
          <button
            key={ad.id ?? index}
            type="button"
            class="ad-view__page"
            aria-label={`${tr('ad')} ${index + 1}`}
            onClick={(event) => {
              // Without this the click would bubble to the pager, whose handler would open a link
              // a second time.
              event.stopPropagation();
              void openAdLink(ads, index);
            }}
          >
            {ad.img && (
              <img
                src={ApiConsts.hostUrl + ad.img}
                alt=""
                loading="lazy"
                onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
              />
            )}
          </button>
        ))}
      </div>
      <span class="ad-view__label">
        <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
          <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
        </svg>
        {tr('ad')}
      </span>
      <WormDots count={pages.length} current={currentPage} />
    </div>
  );
}
