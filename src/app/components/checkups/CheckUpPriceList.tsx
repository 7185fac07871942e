/*
 * Lists the brief check-ups as price lines, the counterpart of the cards in CheckUpGrid. With no
 * such entry it renders nothing, so no empty, labelled list is announced.
 */
import type { CheckUp } from '../../data/models/CheckUp';
import { tr, trNumber } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';

import { FadingText } from '../FadingText';
import { PointPainter } from '../PointPainter';
import './CheckUps.css';

/** The short services, one line each: title, a dotted leader, the price and the currency. */
export function CheckUpPriceList({ checkUps }: { checkUps: readonly CheckUp[] }) {
  // The strict comparison leaves out entries whose flag is missing; loosening it here alone could
  // show a check-up both as a line and as a card.
  const lines = checkUps.filter((checkUp) => checkUp.isBrief === true);
  if (lines.length === 0) return null;
  return (
    <ul class="price-list" aria-label={tr('services_list')}>
      {lines.map((checkUp, index) => (
        <li key={checkUp.id ?? index} class="price-line">
          <FadingText class="price-line__title" text={checkUp.title ?? ''} />
          <PointPainter />
          <bdi class="price-line__price">{trNumber(checkUp.price ?? 0)}</bdi>
          <span class="price-line__unit" style={{ color: AppColors.secondaryText }}>
            {tr('afghani')}
          </span>
        </li>
      ))}
    </ul>
  );
}
