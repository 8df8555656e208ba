import { sl } from '../../../core/service_locator';
import {
  CatalogueCubit,
  CatalogueErrorBase,
  CatalogueEvent,
  CatalogueLoadedBase,
  CatalogueState,
} from '../../catalogue_list/presentation/catalogue_cubit';
import type { ColorsModel } from '../data/models/colors_model';
import { GetColorsUsecase } from '../domain/usecases/get_colors_usecase';

export abstract class Colortate extends CatalogueState {
  protected readonly label: string = 'Colortate';
}

export class ColorInitial extends Colortate {}

export class ColorLoadedState extends CatalogueLoadedBase<ColorsModel> {
  protected readonly label = 'ColorLoadedState';
}

/** The store has no colors. */
export class ColorEmptyState extends Colortate {
  static readonly instance = new ColorEmptyState();
}

export class ColorErrorState extends CatalogueErrorBase {
  protected readonly label = 'ColorErrorState';
}

export abstract class ColorEvent extends CatalogueEvent {}
/** Asks for the entries not held yet. */
export class ColorLoadEvent extends ColorEvent {}
/** Asks again from the start; the answer replaces the list. */
export class RefreshColorEvent extends ColorEvent {}

/** The app-wide colour list, fetched whole; the same name is the same entry. */
export class ColorCubit extends CatalogueCubit<ColorsModel, ColorEvent, CatalogueState> {
  constructor(usecase: GetColorsUsecase = sl.get(GetColorsUsecase)) {
    super({
      states: {
        initial: () => new ColorInitial(),
        loaded: ColorLoadedState,
        empty: () => ColorEmptyState.instance,
        error: (failure) => new ColorErrorState(failure),
      },
      loadEvent: ColorLoadEvent,
      refreshEvent: RefreshColorEvent,
      usecase,
      keyOf: (entry) => entry.name,
    });
  }
}
