/** Which heading an item of the appointment history is drawn under. */
export type HistoryHeading = 'coming' | 'past';

/**
 * Where the two headings of the appointment history go, worked out in one pass over the items
 * with one "now" (the time the list was loaded), so that they do not depend on the order in which
 * items happen to be drawn. The server sends coming appointments first: the coming heading goes
 * above the first coming item, the past heading above the first past one, and that item and every
 * one after it are drawn grey.
 */
export class HistoryHeadings {
  private constructor(
    readonly firstComingIndex: number | undefined,
    readonly firstPastIndex: number | undefined,
  ) {}

  /** `visitDates` in list order; an item without a date cannot be coming and counts as past. */
  static of(visitDates: readonly (Date | undefined)[], now: Date): HistoryHeadings {
    let firstComing: number | undefined;
    let firstPast: number | undefined;
    visitDates.forEach((visit, index) => {
      const coming = visit !== undefined && visit.getTime() >= now.getTime();
      if (coming) firstComing ??= index;
      else firstPast ??= index;
    });
    return new HistoryHeadings(firstComing, firstPast);
  }

  headingAt(index: number): HistoryHeading | undefined {
    if (index === this.firstComingIndex) return 'coming';
    if (index === this.firstPastIndex) return 'past';
    return undefined;
  }

  /** The first past item and every item after it are drawn grey, whatever their dates. */
  isActiveAt(index: number): boolean {
    return this.firstPastIndex === undefined || index < this.firstPastIndex;
  }
}
