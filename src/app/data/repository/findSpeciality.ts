import type { Category } from '../models/CategoriesModel';
import { CategoriesRepository, readCategories } from './CategoriesRepository';

/** How many pages of specialities a look-up reads at most (far more than the app has). */
export const SPECIALITY_PAGES = 10;

/**
 * The speciality `id` among the pages of the speciality list, read as the home grid reads them
 * (through the response cache, so a stored answer serves offline), until it is found or the list
 * ends. Undefined when the list has no such speciality; a failed page fails the look-up.
 */
export async function findSpeciality(id: string, signal?: AbortSignal): Promise<Category | undefined> {
  for (let page = 1; page <= SPECIALITY_PAGES; page++) {
    const categories = readCategories((await CategoriesRepository.getCategories(page, signal)).data);
    const found = categories.find((category) => category.id === id);
    if (found) return found;
    if (categories.length === 0) return undefined;
  }
  return undefined;
}
