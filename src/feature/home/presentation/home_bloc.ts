import { type Failure, ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import { Bloc, type Emit } from '@/core/state';
import type { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import type { HomeModel } from '../data/models/home_model';
import { HomeRepositoryAbs } from '../domain/home_repository';
import { GetAllHomeUsecase } from '../domain/usecases/get_all_home_usecase';

export abstract class HomeState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeInitial extends HomeState {}
export class HomeStateLoading extends HomeState {}

export class HomeStateLoaded extends HomeState {
  constructor(readonly data: HomeModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }

  override toString(): string {
    return `HomeLoadedState(data: ${this.data} , )`;
  }
}

/** The answer held no page; the one-object reader never gives that, so it is not shown. */
export class HomeStateEmpty extends HomeState {
  static readonly instance = new HomeStateEmpty();
}

export class HomeStateError extends HomeState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export abstract class HomeEvent implements Equatable {
  constructor(
    readonly mFieldModel: MFieldModel,
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
  ) {}

  get props(): readonly unknown[] {
    return [this.mFieldModel, this.showMessage];
  }
}

/** Load the home page of the main field. */
export class HomeEventGet extends HomeEvent {}

/**
 * The home page of one main field. A request under way is not sent again: a second event
 * while one runs is dropped, and its sender sees the answer of the first.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly getHome: GetAllHomeUsecase;

  constructor(getHome?: GetAllHomeUsecase) {
    super(new HomeInitial());
    this.getHome = getHome ?? new GetAllHomeUsecase(sl.get(HomeRepositoryAbs));
    this.on(HomeEventGet, this.onRefreshHomeEvent, 'droppable');
  }

  private readonly onRefreshHomeEvent = async (event: HomeEventGet, emit: Emit<HomeState>) => {
    emit(new HomeStateLoading());
    const result = await this.getHome.call({
      params: event.mFieldModel,
      showMessage: ShowMessageEnum.none,
      dataSource: DataSource.remote,
    });
    result.fold(
      (failure) => emit(new HomeStateError(failure)),
      (data) => emit(data === null ? HomeStateEmpty.instance : new HomeStateLoaded(data)),
    );
  };
}

/** The instance name of one main field's home holder in `sl`. */
export const homeInstanceName = (mField: { id: number }) => `CAT${mField.id}`;

/**
 * The home holder of a main field, registered on first use and never closed; it is asked for
 * its page unless the page is held or already on its way.
 */
export function homeBlocFor(mField: MFieldModel): HomeBloc {
  const bloc = homeBlocOf(mField);
  requestHome(bloc, mField);
  return bloc;
}

/** The home holder of a main field, registered on first use; asks for nothing. */
export function homeBlocOf(mField: { id: number }): HomeBloc {
  const name = homeInstanceName(mField);
  if (!sl.isRegistered(HomeBloc, name)) {
    sl.registerLazySingleton(HomeBloc, () => new HomeBloc(), name);
  }
  return sl.get(HomeBloc, name);
}

/** Asks for the page unless it is held or already on its way. */
export function requestHome(bloc: HomeBloc, mField: MFieldModel): void {
  if (bloc.isClosed) return;
  const state = bloc.state;
  if (!(state instanceof HomeStateLoaded) && !(state instanceof HomeStateLoading)) {
    bloc.add(new HomeEventGet(mField));
  }
}

/** The page's retry: asks again and completes on the holder's next state. */
export function retryHome(bloc: HomeBloc, mField: MFieldModel): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe(() => {
      stop();
      resolve();
    });
    bloc.add(new HomeEventGet(mField));
  });
}
