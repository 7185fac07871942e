/*
 * Draws check-ups as cards in a grid whose column count follows the screen width, and supplies the
 * price element the cards end with. Brief entries are filtered out first, and when no card remains
 * nothing is rendered, not even an empty list. Missing texts become empty strings and a missing
 * price becomes 0.
 */
import type { CheckUp } from '../../data/models/CheckUp';
import { tr, trNumber } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { AppTextTheme } from '../../theme/AppTextTheme';

import { CachedToFullScreenImage } from '../CachedToFullScreenImage';
import { useScreenWidth } from '../useScreenWidth';
import { CHECKUP_CELL_ASPECT, checkUpGridColumns } from './checkUpGridColumns';
import './CheckUps.css';

/** A price in the language's digits, followed by the currency. */
export function CheckUpPrice({ price, size, unitSize }: { price?: number; size: number; unitSize: number }) {
  // The bdi element isolates the number's direction from the text around it, and the explicit
  // space is needed because JSX drops the line break between the two elements.
  return (
    <>
      <bdi style={AppTextTheme.r(size)}>{trNumber(price ?? 0)}</bdi>{' '}
      <span style={{ ...AppTextTheme.r(unitSize), color: AppColors.secondaryText }}>{tr('afghani')}</span>
    </>
  );
}

/** The services that come with a picture, as a grid of cards: picture, title, description and price. */
export function CheckUpGrid({ checkUps }: { checkUps: readonly CheckUp[] }) {
  // A width of 360 gives floor(360 / 165) = 2 columns. The hook has to stay above the early return
  // so that it runs on every render.
  const columns = checkUpGridColumns(useScreenWidth());
  // An entry with no flag counts as a card; CheckUpPriceList takes exactly those this test drops.
  const cards = checkUps.filter((checkUp) => checkUp.isBrief !== true);
  if (cards.length === 0) return null;
  return (
    <ul
      class="checkup-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      aria-label={tr('services_list')}
    >
      {cards.map((checkUp, index) => (
        <li
          key={checkUp.id ?? index}
          class="checkup-card"
          style={{ aspectRatio: String(CHECKUP_CELL_ASPECT) }}
        >
          <div class="checkup-card__picture">
            <CachedToFullScreenImage path={checkUp.img ?? ''} alt={checkUp.title ?? ''} />
          </div>
          <h3 class="checkup-card__title" dir="auto" style={AppTextTheme.b(14)}>
            {checkUp.title ?? ''}
          </h3>
          <p
            class="checkup-card__content"
            dir="auto"
            style={{ ...AppTextTheme.r(10), color: AppColors.secondaryText }}
          >
            {checkUp.content ?? ''}
          </p>
          <p class="checkup-card__price">
            <CheckUpPrice price={checkUp.price} size={15} unitSize={11} />
          </p>
        </li>
      ))}
    </ul>
  );
}
