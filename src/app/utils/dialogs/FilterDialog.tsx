import { CheckIcon } from '../../components/icons/DirectoryIcons';
import './FilterDialog.css';

export interface FilterOptionsProps {
  options: readonly string[];
  /** The option marked with the check; none when absent. */
  current?: string;
  onTap: (option: string) => void;
}

/** One row per sort option, each followed by a divider; the current one carries the check mark. */
export function FilterOptions({ options, current, onTap }: FilterOptionsProps) {
  return (
    <ul class="filter-dialog" role="list">
      {options.map((option) => (
        <li key={option} class="filter-dialog__item">
          <button
            type="button"
            class="filter-dialog__row"
            aria-pressed={option === current}
            onClick={() => onTap(option)}
          >
            <span>{option}</span>
            <span class="filter-dialog__check" style={{ opacity: option === current ? 1 : 0 }}>
              <CheckIcon size={20} />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
