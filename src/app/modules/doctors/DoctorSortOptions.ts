import { tr } from '../../services/LocalizationService';

/** "A-Z" is shown as it stands, in every language. */
export const A_TO_Z = 'A-Z';

/** The sort options: label → the "sort" value sent. */
function options(): ReadonlyArray<readonly [label: string, value: string]> {
  return [
    [tr('most_rated'), 'stars'],
    [tr('suggested'), ''],
    [tr('nearest'), 'close'],
    [A_TO_Z, 'name'],
  ];
}

/** The value sent for a label; a label of no option sends the suggested order. */
export function sortValueOf(label: string): string {
  return options().find(([option]) => option === label)?.[1] ?? '';
}

/** Every option for speciality lists; a hospital's list offers only most rated and A-Z. */
export function filterLabels(forHospital: boolean): string[] {
  return forHospital ? [tr('most_rated'), A_TO_Z] : options().map(([label]) => label);
}

/** The option marked at first: "suggested", or "most rated" where there is no "suggested". */
export function initialSortLabel(filterList: readonly string[]): string {
  return filterList.includes(tr('suggested')) ? tr('suggested') : tr('most_rated');
}
