/*
 * Holds the size list's states and events and hands them to the shared `CatalogueCubit`, which
 * does the work. The cubit is given one class per outcome, the two events it answers to, the use
 * case and the key that tells entries apart.
 */
import type { SizeModel } from '../data/models/size_model';
import { sl } from '@/core/service_locator';
import {
  byName,
  CatalogueCubit,
  CatalogueEvent,
  catalogueStates,
  errorState,
  loadedState,
} from '@/feature/catalogue_list/presentation/catalogue_cubit';
import { GetSizesUsecase } from '../domain/usecases/get_sizes_usecase';

export abstract class Sizetate extends catalogueStates('Sizetate') {}
export class SizeInitial extends Sizetate {}
export class SizeLoadedState extends loadedState<SizeModel>('SizeLoadedState') {}
export class SizeErrorState extends errorState('SizeErrorState') {}
/** The store has no sizes. */
export class SizeEmptyState extends Sizetate {
  static readonly instance = new SizeEmptyState();
}

export abstract class SizeEvent extends CatalogueEvent {}
export class SizeLoadEvent extends SizeEvent {}
export class RefreshSizeEvent extends SizeEvent {}

/** The app-wide size list, fetched whole; the same name is the same entry. */
export class SizeCubit extends CatalogueCubit<SizeModel, SizeEvent> {
  /**
   * The default is looked up only when no use case is passed, so `GetSizesUsecase` must be
   * registered before a bare `new SizeCubit()`.
   */
  constructor(usecase: GetSizesUsecase = sl.get(GetSizesUsecase)) {
    super({
      kinds: {
        initial: SizeInitial,
        loaded: SizeLoadedState,
        empty: SizeEmptyState,
        error: SizeErrorState,
      },
      loadEvent: SizeLoadEvent,
      refreshEvent: RefreshSizeEvent,
      usecase,
      keyOf: byName,
    });
  }
}
