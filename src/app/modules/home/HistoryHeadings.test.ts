/*
 * Checks where the two headings fall and which items are grey, for lists of visit dates measured
 * against one fixed moment. The table covers the mixes of coming, past and undated items; the two
 * tests after it cover drawing order and a later load.
 */
import { describe, expect, it } from 'vitest';
import { HistoryHeadings } from './HistoryHeadings';

const now = new Date('2026-05-01T08:00:00Z');
/**
 * Offsets are in minutes from the fixed now, so the results do not depend on the real clock.
 */
const coming = (minutes: number) => new Date(now.getTime() + minutes * 60_000);
const past = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

/**
 * Gives one pair per item, its heading or "-" and its shade, so a whole list is compared at once.
 */
function drawn(dates: readonly (Date | undefined)[]) {
  const headings = HistoryHeadings.of(dates, now);
  return dates.map((_, index) => [
    headings.headingAt(index) ?? '-',
    headings.isActiveAt(index) ? 'active' : 'grey',
  ]);
}

describe('HistoryHeadings', () => {
  it.each([
    {
      name: 'two coming and three past',
      dates: [coming(60), coming(120), past(60), past(120), past(180)],
      shown: [
        ['coming', 'active'],
        ['-', 'active'],
        ['past', 'grey'],
        ['-', 'grey'],
        ['-', 'grey'],
      ],
    },
    {
      name: 'past only',
      dates: [past(1), past(2)],
      shown: [
        ['past', 'grey'],
        ['-', 'grey'],
      ],
    },
    {
      name: 'coming only',
      dates: [coming(1), coming(2)],
      shown: [
        ['coming', 'active'],
        ['-', 'active'],
      ],
    },
    {
      name: 'an appointment exactly now, which is still coming',
      dates: [now, past(1)],
      shown: [
        ['coming', 'active'],
        ['past', 'grey'],
      ],
    },
    {
      name: 'a coming item the server sent after a past one, grey like everything after the past heading',
      dates: [past(5), coming(5)],
      shown: [
        ['past', 'grey'],
        ['coming', 'grey'],
      ],
    },
    {
      name: 'an item without a date, counted as past',
      dates: [coming(5), undefined],
      shown: [
        ['coming', 'active'],
        ['past', 'grey'],
      ],
    },
  ])('$name', ({ dates, shown }) => {
    expect(drawn(dates)).toEqual(shown);
  });

  it('does not depend on which items are drawn first', () => {
    const dates = [coming(60), coming(120), past(60), past(120)];
    const headings = HistoryHeadings.of(dates, now);
    // Asks for the last item first; the answers must match a forward pass, because the positions
    // are fixed when the headings are built.
    const backwards = [3, 2, 1, 0].map((index) => [
      index,
      headings.headingAt(index),
      headings.isActiveAt(index),
    ]);
    expect(backwards).toEqual([
      [3, undefined, false],
      [2, 'past', false],
      [1, undefined, true],
      [0, 'coming', true],
    ]);
  });

  it('moves an appointment that has passed since the last load under the past heading', () => {
    const dates = [coming(1), past(60)];
    expect(HistoryHeadings.of(dates, now).headingAt(1)).toBe('past');
    // Two minutes on, the appointment set one minute ahead has passed, so the past heading moves
    // from index 1 to index 0 and that item turns grey.
    const later = HistoryHeadings.of(dates, coming(2));
    expect([later.headingAt(0), later.isActiveAt(0)]).toEqual(['past', false]);
  });
});
