import { sl } from '../../../core/service_locator';
import {
  CatalogueCubit,
  CatalogueErrorBase,
  CatalogueEvent,
  CatalogueLoadedBase,
  CatalogueState,
} from '../../catalogue_list/presentation/catalogue_cubit';
import type { SizeModel } from '../data/models/size_model';
import { GetSizesUsecase } from '../domain/usecases/get_sizes_usecase';

export abstract class Sizetate extends CatalogueState {
  protected readonly label: string = 'Sizetate';
}

export class SizeInitial extends Sizetate {}

export class SizeLoadedState extends CatalogueLoadedBase<SizeModel> {
  protected readonly label = 'SizeLoadedState';
}

/** The store has no sizes. */
export class SizeEmptyState extends Sizetate {
  static readonly instance = new SizeEmptyState();
}

export class SizeErrorState extends CatalogueErrorBase {
  protected readonly label = 'SizeErrorState';
}

export abstract class SizeEvent extends CatalogueEvent {}
/** Asks for the entries not held yet. */
export class SizeLoadEvent extends SizeEvent {}
/** Asks again from the start; the answer replaces the list. */
export class RefreshSizeEvent extends SizeEvent {}

/** The app-wide size list, fetched whole; the same name is the same entry. */
export class SizeCubit extends CatalogueCubit<SizeModel, SizeEvent, CatalogueState> {
  constructor(usecase: GetSizesUsecase = sl.get(GetSizesUsecase)) {
    super({
      states: {
        initial: () => new SizeInitial(),
        loaded: SizeLoadedState,
        empty: () => SizeEmptyState.instance,
        error: (failure) => new SizeErrorState(failure),
      },
      loadEvent: SizeLoadEvent,
      refreshEvent: RefreshSizeEvent,
      usecase,
      keyOf: (entry) => entry.name,
    });
  }
}
