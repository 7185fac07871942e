import { Controller } from '../../../platform/Lifecycle';
import { PagedListLoader } from '../../../platform/list/PagedListLoader';
import type { PagedList } from '../../../platform/PagedList';
import type { Category } from '../../data/models/CategoriesModel';
import { CategoriesRepository, readCategories } from '../../data/repository/CategoriesRepository';
import { reportListFailure } from '../../data/repository/reportListFailure';
import { openSpeciality } from '../../routes/bookingRoad';
import { registry } from '../../../platform/InstanceRegistry';
import { TabHomeMainController, type CityScopedList } from './TabHomeMainController';

/** The specialities of the home tab's doctors list. */
export class TabTabHomeController extends Controller implements CityScopedList {
  private readonly loader = new PagedListLoader<Category>(
    async (page, cancelToken, onError) => {
      try {
        return readCategories((await CategoriesRepository.getCategories(page, cancelToken)).data);
      } catch (error) {
        reportListFailure(error, onError, 'speciality grid');
        return undefined;
      }
    },
    { distinctBy: (category) => category.id, storedFirst: true },
  );

  get categoryList(): PagedList<Category> {
    return this.loader.pagedList;
  }

  /** Pull to refresh and a city change: the request under way stops and the grid starts over. */
  refresh(): void {
    this.loader.reset();
  }

  refreshForCity(): void {
    this.refresh();
  }

  /** The doctors of a tapped speciality. */
  openCategory(category: Category): Promise<unknown> {
    return openSpeciality(category);
  }

  override onClose(): void {
    this.loader.dispose();
  }
}

// A city change refreshes the grid, creating its controller when the home screen has none yet.
TabHomeMainController.addCityScopedList(() =>
  registry.isRegistered(TabTabHomeController) ? registry.find(TabTabHomeController) : undefined,
);
