import './ListDialogContent.css';

export interface ListDialogContentProps {
  items: readonly string[];
  onTap: (item: string, index: number) => void;
  /** A fixed 260 × 250 box that scrolls, with its scrollbar always shown. */
  boxed?: boolean;
  /** "ltr" keeps every row left to right whatever the page's direction. */
  dir?: 'ltr' | 'auto';
}

/** Rows of centred texts divided by lines, each one a button. */
export function ListDialogContent({ items, onTap, boxed = false, dir }: ListDialogContentProps) {
  return (
    <div class="list-dialog">
      <div class={`list-dialog__rows${boxed ? ' list-dialog__rows--boxed' : ''}`}>
        <ul class="list-dialog__list" role="list">
          {items.map((item, index) => (
            <li key={index} class="list-dialog__item">
              <button type="button" class="list-dialog__row" dir={dir} onClick={() => onTap(item, index)}>
                {item}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
