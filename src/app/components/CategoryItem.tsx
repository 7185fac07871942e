/*
 * Draws a speciality as a button with a coloured panel above its title. The icon appears only when
 * the category has a photo path, which is appended to the server host. If loading it fails,
 * `iconFailed` drops the image and the bare coloured panel remains. A missing title becomes an
 * empty text.
 */
import { useState } from 'preact/hooks';
import { ApiConsts } from '../data/ApiConsts';
import type { Category } from '../data/models/CategoriesModel';
import { FittedText } from './FittedText';
import { hexToColor } from '../utils/helpers/HexColor';
import './CategoryItem.css';

/** A speciality tile: its icon on its colour, and its title on one line, shrunk to fit. */
export function CategoryItem({ category, onTap }: { category: Category; onTap?: () => void }) {
  // Kept in state so that a failed load redraws the tile without the browser's broken-image mark.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <button type="button" class="category-item" onClick={onTap}>
      <span class="category-item__panel" style={{ background: hexToColor(category.background ?? '').css }}>
        {category.photo && !iconFailed && (
          <img
            class="category-item__icon"
            src={ApiConsts.hostUrl + category.photo}
            alt=""
            height={65}
            loading="lazy"
            onError={() => setIconFailed(true)}
          />
        )}
      </span>
      <span class="category-item__title">
        <FittedText class="category-item__title-text" text={category.title ?? ''} />
      </span>
    </button>
  );
}
