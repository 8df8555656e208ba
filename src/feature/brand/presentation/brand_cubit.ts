import { sl } from '../../../core/service_locator';
import {
  CatalogueCubit,
  CatalogueErrorBase,
  CatalogueEvent,
  CatalogueLoadedBase,
  CatalogueState,
} from '../../catalogue_list/presentation/catalogue_cubit';
import type { BrandModel } from '../../../core/model/brand_model';
import { GetBrandsUsecase } from '../domain/usecases/get_brands_usecase';

export abstract class Brandtate extends CatalogueState {
  protected readonly label: string = 'Brandtate';
}

export class BrandInitial extends Brandtate {}

export class BrandLoadedState extends CatalogueLoadedBase<BrandModel> {
  protected readonly label = 'BrandLoadedState';
}

/** The store has no brands. */
export class BrandEmptyState extends Brandtate {
  static readonly instance = new BrandEmptyState();
}

export class BrandErrorState extends CatalogueErrorBase {
  protected readonly label = 'BrandErrorState';
}

export abstract class BrandEvent extends CatalogueEvent {}
/** Asks for the entries not held yet. */
export class BrandLoadEvent extends BrandEvent {}
/** Asks again from the start; the answer replaces the list. */
export class RefreshBrandEvent extends BrandEvent {}

/** The app-wide brand list, fetched whole; the same id is the same entry. */
export class BrandCubit extends CatalogueCubit<BrandModel, BrandEvent, CatalogueState> {
  constructor(usecase: GetBrandsUsecase = sl.get(GetBrandsUsecase)) {
    super({
      states: {
        initial: () => new BrandInitial(),
        loaded: BrandLoadedState,
        empty: () => BrandEmptyState.instance,
        error: (failure) => new BrandErrorState(failure),
      },
      loadEvent: BrandLoadEvent,
      refreshEvent: RefreshBrandEvent,
      usecase,
      keyOf: (entry) => entry.id,
    });
  }
}
