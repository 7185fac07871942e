/*
 * Renders DateSquare and MeetingTimeRow into a real host element and reads back what they draw.
 * The first suite passes a UTC clock straight to the square; the second passes an instant that the
 * row itself converts to Kabul time. Both read the square through `parts`, and the English locale
 * is applied before each test because the expected texts depend on it.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../data/AppLocale';
import { LocalizationService } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { utcClock } from '../../utils/dates/WallClock';
import { DateSquare } from './DateSquare';
import { MeetingTimeRow } from './MeetingTimeRow';

let host: HTMLElement;
beforeEach(() => {
  LocalizationService.apply(AppLocale.en_US);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  // Unmounting before the host is removed lets Preact clean up the component.
  act(() => render(null, host));
  host.remove();
});

/**
 * The direct child spans in order: day, month, then weekday or free slots.
 */
const parts = () => [...host.querySelectorAll('.date-square > span')].map((span) => span.textContent);

describe('DateSquare', () => {
  it.each([
    { day: '2025-03-20T00:00:00Z', shown: ['30', 'حوت', 'پنج شنبه'] },
    { day: '2025-03-21T00:00:00Z', shown: ['01', 'حمل', 'جمعه'] },
  ])('draws $day as $shown', ({ day, shown }) => {
    act(() => render(<DateSquare date={utcClock(new Date(day))} />, host));
    expect(parts()).toEqual(shown);
    // Without onTap the square is a plain span, so nothing can be pressed.
    expect(host.querySelector('button')).toBeNull();
  });

  it('shows the free slots instead of the weekday, and is a button when it can be chosen', () => {
    let taps = 0;
    act(() =>
      render(
        <DateSquare
          date={utcClock(new Date('2025-03-21T00:00:00Z'))}
          freeSlots={3}
          selected
          onTap={() => taps++}
        />,
        host,
      ),
    );
    expect(parts()).toEqual(['01', 'حمل', '(3) Free Slots']);
    const button = host.querySelector('button')!;
    // `selected` reaches the page only as aria-pressed, on the button form.
    expect(button.getAttribute('aria-pressed')).toBe('true');
    act(() => button.click());
    expect(taps).toBe(1);
  });
});

describe('MeetingTimeRow', () => {
  it.each([
    // 19:30 UTC is midnight in Kabul: the next Solar Hijri day, whatever the device's zone.
    { time: '2025-03-20T19:30:00Z', active: true, shown: ['01', 'حمل', 'جمعه'], at: '12:00 Morning' },
    { time: '2025-03-20T07:30:00Z', active: false, shown: ['30', 'حوت', 'پنج شنبه'], at: '12:00 Evening' },
    { time: '2025-03-20T07:29:00Z', active: true, shown: ['30', 'حوت', 'پنج شنبه'], at: '11:59 Morning' },
  ])('draws $time on the Kabul clock', ({ time, active, shown, at }) => {
    // Kabul is 4:30 ahead of UTC, so 07:30Z is noon, shown as "12:00 Evening", and 07:29Z is still
    // "11:59 Morning".
    act(() => render(<MeetingTimeRow time={new Date(time)} text="Dr. Ahmad" isActive={active} />, host));
    expect(parts()).toEqual(shown);
    expect(host.querySelector('.meeting-time-row__text')?.textContent).toBe('Dr. Ahmad');
    expect(host.querySelector('.meeting-time-row__time')?.textContent).toBe(at);
    expect(host.querySelector('.meeting-time-row--inactive') !== null).toBe(!active);
    const square = host.querySelector<HTMLElement>('.date-square')!;
    // Only the value read back is upper-cased, so the AppColors constants must be in upper case to
    // match.
    expect(square.style.background.toUpperCase()).toBe(active ? AppColors.primary : AppColors.lightGreyText);
  });
});
