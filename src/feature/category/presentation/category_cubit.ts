/*
 * Declares the category list's states, events and cubit, while the loading itself stays in the
 * shared catalogue cubit. The cubit's constructor hands that base the four state classes, the two
 * event classes, the use case and the identity rule.
 */
import type { CategoryModel } from '../data/models/category_model';
import { sl } from '@/core/service_locator';
import {
  byId,
  CatalogueCubit,
  CatalogueEvent,
  catalogueStates,
  errorState,
  loadedState,
} from '@/feature/catalogue_list/presentation/catalogue_cubit';
import { GetCategoriesUsecase } from '../domain/usecases/get_categories_usecase';

export abstract class Categorytate extends catalogueStates('Categorytate') {}
export class CategoryInitial extends Categorytate {}
/**
 * Built from its own factory call, as is the error state, so neither is an instance of
 * `Categorytate`; test for the concrete class instead.
 */
export class CategoryLoadedState extends loadedState<CategoryModel>('CategoryLoadedState') {}
export class CategoryErrorState extends errorState('CategoryErrorState') {}
/** The store has no categories. */
export class CategoryEmptyState extends Categorytate {
  /**
   * One shared object, enough because the empty state carries no data of its own.
   */
  static readonly instance = new CategoryEmptyState();
}

export abstract class CategoryEvent extends CatalogueEvent {}
export class CategoryLoadEvent extends CategoryEvent {}
export class RefreshCategoryEvent extends CategoryEvent {}

/** The app-wide category list, fetched whole; the same id is the same entry. */
export class CategoryCubit extends CatalogueCubit<CategoryModel, CategoryEvent> {
  /**
   * The default is looked up at construction, so `registerCategory` must have run by then unless a
   * use case is passed in.
   */
  constructor(usecase: GetCategoriesUsecase = sl.get(GetCategoriesUsecase)) {
    super({
      kinds: {
        initial: CategoryInitial,
        loaded: CategoryLoadedState,
        empty: CategoryEmptyState,
        error: CategoryErrorState,
      },
      loadEvent: CategoryLoadEvent,
      refreshEvent: RefreshCategoryEvent,
      usecase,
      keyOf: byId,
    });
  }
}
