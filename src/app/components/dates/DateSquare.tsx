import type { ComponentChildren } from 'preact';
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { dariMonthName, dariWeekdayName, solarHijri } from '../../utils/dates/SolarHijri';
import type { WallClock } from '../../utils/dates/WallClock';
import './DateSquare.css';

export interface DateSquareProps {
  /** The day shown, as the caller's clock reads it (the timetable's UTC day, or Kabul time). */
  date: WallClock;
  /** Dark blue when absent. */
  color?: string;
  /** White unless the square is drawn on a pale colour. */
  textColor?: string;
  /** Shown instead of the weekday when given. */
  freeSlots?: number;
  /** Makes the square a button; `selected` then tells whether it is the chosen day. */
  onTap?: () => void;
  selected?: boolean;
}

/** A coloured square with the Solar Hijri day and month and, below, the free slots or the weekday. */
export function DateSquare({
  date,
  color = AppColors.primary,
  textColor = '#FFFFFF',
  freeSlots,
  onTap,
  selected,
}: DateSquareProps) {
  const day = solarHijri(date);
  const content: ComponentChildren = (
    <>
      <span class="date-square__day">{String(day.day).padStart(2, '0')}</span>
      <span class="date-square__month">{dariMonthName(day)}</span>
      <span class="date-square__small">
        {freeSlots === undefined ? dariWeekdayName(date) : tr('free_times', freeSlots).trim()}
      </span>
    </>
  );
  const style = { background: color, color: textColor };
  if (!onTap) {
    return (
      <span class="date-square" style={style}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" class="date-square" style={style} aria-pressed={selected} onClick={onTap}>
      {content}
    </button>
  );
}
