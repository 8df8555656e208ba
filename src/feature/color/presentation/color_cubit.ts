/*
 * Keeps the colour list as one of the shared catalogue lists. The states and events declared here
 * give the list its own classes, and the cubit hands them to `CatalogueCubit` together with the
 * use case that fetches the colours and the key that tells entries apart.
 */
import type { ColorsModel } from '../data/models/colors_model';
import { sl } from '@/core/service_locator';
import {
  byName,
  CatalogueCubit,
  CatalogueEvent,
  catalogueStates,
  errorState,
  loadedState,
} from '@/feature/catalogue_list/presentation/catalogue_cubit';
import { GetColorsUsecase } from '../domain/usecases/get_colors_usecase';

export abstract class Colortate extends catalogueStates('Colortate') {}
export class ColorInitial extends Colortate {}
export class ColorLoadedState extends loadedState<ColorsModel>('ColorLoadedState') {}
export class ColorErrorState extends errorState('ColorErrorState') {}
/** The store has no colors. */
export class ColorEmptyState extends Colortate {
  static readonly instance = new ColorEmptyState();
}

export abstract class ColorEvent extends CatalogueEvent {}
export class ColorLoadEvent extends ColorEvent {}
export class RefreshColorEvent extends ColorEvent {}

/** The app-wide colour list, fetched whole; the same name is the same entry. */
export class ColorCubit extends CatalogueCubit<ColorsModel, ColorEvent> {
  /**
   * The default is looked up when the cubit is built, so `GetColorsUsecase` has to be registered
   * by then, unless the caller passes one.
   */
  constructor(usecase: GetColorsUsecase = sl.get(GetColorsUsecase)) {
    super({
      kinds: {
        initial: ColorInitial,
        loaded: ColorLoadedState,
        empty: ColorEmptyState,
        error: ColorErrorState,
      },
      loadEvent: ColorLoadEvent,
      refreshEvent: RefreshColorEvent,
      usecase,
      keyOf: byName,
    });
  }
}
