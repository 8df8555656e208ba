import { sl } from '../../../core/service_locator';
import {
  CatalogueCubit,
  CatalogueErrorBase,
  CatalogueEvent,
  CatalogueLoadedBase,
  CatalogueState,
} from '../../catalogue_list/presentation/catalogue_cubit';
import type { CategoryModel } from '../data/models/category_model';
import { GetCategoriesUsecase } from '../domain/usecases/get_categories_usecase';

export abstract class Categorytate extends CatalogueState {
  protected readonly label: string = 'Categorytate';
}

export class CategoryInitial extends Categorytate {}

export class CategoryLoadedState extends CatalogueLoadedBase<CategoryModel> {
  protected readonly label = 'CategoryLoadedState';
}

/** The store has no categories. */
export class CategoryEmptyState extends Categorytate {
  static readonly instance = new CategoryEmptyState();
}

export class CategoryErrorState extends CatalogueErrorBase {
  protected readonly label = 'CategoryErrorState';
}

export abstract class CategoryEvent extends CatalogueEvent {}
/** Asks for the entries not held yet. */
export class CategoryLoadEvent extends CategoryEvent {}
/** Asks again from the start; the answer replaces the list. */
export class RefreshCategoryEvent extends CategoryEvent {}

/** The app-wide category list, fetched whole; the same id is the same entry. */
export class CategoryCubit extends CatalogueCubit<CategoryModel, CategoryEvent, CatalogueState> {
  constructor(usecase: GetCategoriesUsecase = sl.get(GetCategoriesUsecase)) {
    super({
      states: {
        initial: () => new CategoryInitial(),
        loaded: CategoryLoadedState,
        empty: () => CategoryEmptyState.instance,
        error: (failure) => new CategoryErrorState(failure),
      },
      loadEvent: CategoryLoadEvent,
      refreshEvent: RefreshCategoryEvent,
      usecase,
      keyOf: (entry) => entry.id,
    });
  }
}
