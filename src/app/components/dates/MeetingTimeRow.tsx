import { AppColors } from '../../theme/AppColors';
import { meridiemTime } from '../../utils/dates/meridiemTime';
import { kabulClock } from '../../utils/dates/WallClock';
import { DateSquare } from './DateSquare';
import './MeetingTimeRow.css';

export interface MeetingTimeRowProps {
  /** The appointment instant; drawn on the clinic's clock (Kabul), whatever the device's zone. */
  time: Date;
  text: string;
  /** Grey square and texts when false (the darker grey that text on it and beside it can be read in). */
  isActive: boolean;
}

/** An appointment: its day square with the weekday, a line of text and the time. */
export function MeetingTimeRow({ time, text, isActive }: MeetingTimeRowProps) {
  const clock = kabulClock(time);
  return (
    <div class={`meeting-time-row${isActive ? '' : ' meeting-time-row--inactive'}`}>
      <DateSquare date={clock} color={isActive ? undefined : AppColors.lightGreyText} />
      <div class="meeting-time-row__texts">
        <span class="meeting-time-row__text">{text}</span>
        <span class="meeting-time-row__time">{meridiemTime(clock)}</span>
      </div>
    </div>
  );
}
