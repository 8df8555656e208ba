import { sl } from '@/core/service_locator';
import {
  byId,
  CatalogueCubit,
  CatalogueEvent,
  catalogueStates,
  errorState,
  loadedState,
} from '@/feature/catalogue_list/presentation/catalogue_cubit';
import type { MFieldModel } from '../data/models/mfield_model';
import { MFieldRepositoryAbs } from '../domain/mfield_repository';
import { GetMFieldsUsecase } from '../domain/usecases/get_mfields_usecase';

/** The main-field list state: `skip` is the number of main fields held. */
export abstract class MFieldState extends catalogueStates('MFieldState') {}
export class MFieldInitial extends MFieldState {}
export class MFieldStateLoaded extends loadedState<MFieldModel>('MFieldLoadedState') {}
export class MFieldStateError extends errorState('MFieldState') {}
/** The store has no main fields. */
export class MFieldStateEmpty extends MFieldState {
  static readonly instance = new MFieldStateEmpty();
}

export abstract class MFieldEvent extends CatalogueEvent {}
export class RefreshMFieldEvent extends MFieldEvent {}
export class MFieldLoadEvent extends MFieldEvent {}

/**
 * The app-wide holder of the main fields, shared by the home and categories tabs. It fetches
 * page after page until every main field is held; an event that comes while a fetch is under
 * way joins it, so the tabs never send a second request for the same list.
 */
export class MFieldBloc extends CatalogueCubit<MFieldModel, MFieldEvent> {
  constructor(getMFields?: GetMFieldsUsecase) {
    super({
      kinds: {
        initial: MFieldInitial,
        loaded: MFieldStateLoaded,
        empty: MFieldStateEmpty,
        error: MFieldStateError,
      },
      loadEvent: MFieldLoadEvent,
      refreshEvent: RefreshMFieldEvent,
      usecase: getMFields ?? new GetMFieldsUsecase(sl.get(MFieldRepositoryAbs)),
      keyOf: byId,
    });
  }
}
