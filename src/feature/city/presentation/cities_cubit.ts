import { type Failure, ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import { PagedListEvent } from '@/feature/loading_more/presentation/paged_list';
import { PagedCubit } from '@/feature/loading_more/presentation/paged_cubit';
import type { CityModel } from '../data/models/city_model';
import { GetAllCitiessUsecase } from '../domain/usecases/get_all_citiess_usecase';

/** The city list state: `skip` is what the next load sends. */
export abstract class CitieState implements Equatable {
  constructor(
    readonly skip = 0,
    readonly total = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.skip, this.total];
  }
}

export class CitiesInitial extends CitieState {}

export class CitiesLoadedState extends CitieState {
  constructor(
    readonly data: readonly CityModel[],
    skip: number,
    total: number,
  ) {
    super(skip, total);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.skip, this.total];
  }
}

/** The server has no cities. */
export class CitiesEmptyState extends CitieState {
  static readonly instance = new CitiesEmptyState();
}

export class CitiesErrorState extends CitieState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Every sender passes no messages and the remote source. */
export abstract class CitiesEvent extends PagedListEvent {}

export class CitiesLoadEvent extends CitiesEvent {}
/** Load again from the start; a failure replaces a list already shown. */
export class RefreshCitiesEvent extends CitiesEvent {}

/** The app-wide holder of the city list (the same for every customer). */
export class CitiesCubit extends PagedCubit<CityModel, CitiesEvent, CitieState> {
  constructor(getCities: GetAllCitiessUsecase = sl.get(GetAllCitiessUsecase)) {
    super({
      paging: 'skip',
      states: {
        initial: () => new CitiesInitial(),
        loaded: CitiesLoadedState,
        empty: () => CitiesEmptyState.instance,
        error: (failure) => new CitiesErrorState(failure),
      },
      loadEvent: CitiesLoadEvent,
      refreshEvent: RefreshCitiesEvent,
      fetch: (params) =>
        getCities.call({
          params,
          showMessage: ShowMessageEnum.none,
          dataSource: DataSource.remote,
        }),
      keyOf: (city) => city.id,
      whole: 'fromStart',
    });
  }
}
