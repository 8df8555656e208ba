/*
 * Holds the brand list for the whole app. BrandCubit gives its state and event classes to
 * CatalogueCubit, which answers load and refresh events by calling the use case and moving to one
 * of those states.
 */
import type { BrandModel } from '@/core/model/brand_model';
import { sl } from '@/core/service_locator';
import {
  byId,
  CatalogueCubit,
  CatalogueEvent,
  catalogueStates,
  errorState,
  loadedState,
} from '@/feature/catalogue_list/presentation/catalogue_cubit';
import { GetBrandsUsecase } from '../domain/usecases/get_brands_usecase';

export abstract class Brandtate extends catalogueStates('Brandtate') {}
export class BrandInitial extends Brandtate {}
export class BrandLoadedState extends loadedState<BrandModel>('BrandLoadedState') {}
export class BrandErrorState extends errorState('BrandErrorState') {}
/** The store has no brands. */
export class BrandEmptyState extends Brandtate {
  /**
   * The inherited isEmpty compares by identity with this instance, so a separately made empty
   * state would not count.
   */
  static readonly instance = new BrandEmptyState();
}

export abstract class BrandEvent extends CatalogueEvent {}
export class BrandLoadEvent extends BrandEvent {}
export class RefreshBrandEvent extends BrandEvent {}

/** The app-wide brand list, fetched whole; the same id is the same entry. */
export class BrandCubit extends CatalogueCubit<BrandModel, BrandEvent> {
  /**
   * The default is looked up when the cubit is made, so the use case must be registered by then.
   */
  constructor(usecase: GetBrandsUsecase = sl.get(GetBrandsUsecase)) {
    super({
      kinds: {
        initial: BrandInitial,
        loaded: BrandLoadedState,
        empty: BrandEmptyState,
        error: BrandErrorState,
      },
      loadEvent: BrandLoadEvent,
      refreshEvent: RefreshBrandEvent,
      usecase,
      keyOf: byId,
    });
  }
}
