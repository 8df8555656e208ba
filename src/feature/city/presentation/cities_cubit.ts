import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import type { ReponseList } from '../../../core/parser/response_list';
import { sl } from '../../../core/service_locator';
import { Bloc, type Emit } from '../../../core/state';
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
export abstract class CitiesEvent implements Equatable {
  constructor(
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
  ) {}

  get props(): readonly unknown[] {
    return [this.showMessage, this.dataSource];
  }
}

export class CitiesLoadEvent extends CitiesEvent {}
/** Load again from the start; a failure replaces a list already shown. */
export class RefreshCitiesEvent extends CitiesEvent {}

const limit = '20';
// Every loaded state carries this skip, whatever the number of cities received.
const loadedSkip = 100;

/** The app-wide holder of the city list. */
export class CitiesCubit extends Bloc<CitiesEvent, CitieState> {
  constructor(private readonly getCities: GetAllCitiessUsecase = sl.get(GetAllCitiessUsecase)) {
    super(new CitiesInitial());
    this.on(RefreshCitiesEvent, this.onRefresh);
    this.on(CitiesLoadEvent, this.onLoad);
  }

  /** The cities of the loaded state; a new empty list in every other state. */
  get items(): readonly CityModel[] {
    const state = this.state;
    return state instanceof CitiesLoadedState ? state.data : [];
  }

  private get isLoaded(): boolean {
    return this.state instanceof CitiesLoadedState;
  }

  private fetch(params: Query) {
    return this.getCities.call({
      params,
      showMessage: ShowMessageEnum.none,
      dataSource: DataSource.remote,
    });
  }

  private readonly onLoad = async (_event: CitiesLoadEvent, emit: Emit<CitieState>) => {
    if (!this.isLoaded) emit(new CitiesInitial());
    const result = await this.fetch({ skip: String(this.state.skip), limit });
    result.fold(
      (failure) => {
        // A list already shown stays.
        if (!this.isLoaded) emit(new CitiesErrorState(failure));
      },
      (answer) => emit(this.mapPropsToState(answer)),
    );
  };

  private readonly onRefresh = async (_event: RefreshCitiesEvent, emit: Emit<CitieState>) => {
    if (!this.isLoaded) emit(new CitiesInitial());
    const result = await this.fetch({ skip: '0', limit });
    result.fold(
      (failure) => emit(new CitiesErrorState(failure)),
      (answer) => emit(this.mapPropsToState(answer)),
    );
  };

  // Each answer replaces the held list; nothing is appended.
  private mapPropsToState(answer: ReponseList<CityModel>): CitieState {
    if (answer.data.length === 0 && !this.isLoaded) return CitiesEmptyState.instance;
    return new CitiesLoadedState([...answer.data], loadedSkip, answer.meta.total);
  }
}
