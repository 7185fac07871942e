import { CheckIcon } from '../../components/icons/AppIcons';
import './ListDialogContent.css';

export interface ListDialogContentProps {
  items: readonly string[];
  onTap: (item: string, index: number) => void;
  /** A fixed 260 × 250 box that scrolls, with its scrollbar always shown. */
  boxed?: boolean;
  /** "ltr" keeps every row left to right whatever the page's direction. */
  dir?: 'ltr' | 'auto';
  /** The row of the current choice: marked with a tick, and announced as current. */
  current?: string;
}

/** Rows of centred texts divided by lines, each one a button. */
export function ListDialogContent({ items, onTap, boxed = false, dir, current }: ListDialogContentProps) {
  return (
    <div class="list-dialog">
      <div class={`list-dialog__rows${boxed ? ' list-dialog__rows--boxed' : ''}`}>
        <ul class="list-dialog__list" role="list">
          {items.map((item, index) => (
            <li key={index} class="list-dialog__item">
              <button
                type="button"
                class={`list-dialog__row${item === current ? ' list-dialog__row--current' : ''}`}
                dir={dir}
                aria-current={item === current ? 'true' : undefined}
                onClick={() => onTap(item, index)}
              >
                {item === current && <CheckIcon size={18} />}
                {item}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
