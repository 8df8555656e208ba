import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import { sl } from '../../../core/service_locator';
import type { LoadMoreCallback } from '../../loading_more/presentation/load_more_bloc';
import { PagedListEvent } from '../../loading_more/presentation/paged_list';
import { PagedCubit } from '../../loading_more/presentation/paged_cubit';
import type { MFieldModel } from '../data/models/mfield_model';
import { MFieldRepositoryAbs } from '../domain/mfield_repository';
import { GetMFieldsUsecase } from '../domain/usecases/get_mfields_usecase';

/** The main-field list state: `skip` is the number of main fields held. */
export abstract class MFieldState implements Equatable {
  constructor(
    readonly skip = 0,
    readonly total = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.skip, this.total];
  }

  toString(): string {
    return `MFieldState(skip: ${this.skip},  total: ${this.total})`;
  }
}

export class MFieldInitial extends MFieldState {}

export class MFieldStateLoaded extends MFieldState {
  constructor(
    readonly data: readonly MFieldModel[],
    skip: number,
    total: number,
  ) {
    super(skip, total);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.skip, this.total];
  }

  override toString(): string {
    return `MFieldLoadedState(data: [${this.data.join(', ')}] , skip: ${this.skip} , total: ${this.total})`;
  }
}

/** The store has no main fields. */
export class MFieldStateEmpty extends MFieldState {
  static readonly instance = new MFieldStateEmpty();
}

export class MFieldStateError extends MFieldState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export abstract class MFieldEvent extends PagedListEvent {
  constructor(
    showMessage: ShowMessageEnum = ShowMessageEnum.none,
    dataSource: DataSource = DataSource.remote,
    onLoadMore?: LoadMoreCallback,
  ) {
    super(showMessage, dataSource, onLoadMore);
  }

  get onLoadMore(): LoadMoreCallback | undefined {
    return this.loadMore;
  }
}

/** Load again from the start; the answer replaces the list. */
export class RefreshMFieldEvent extends MFieldEvent {}
/** Load what is not held yet. */
export class MFieldLoadEvent extends MFieldEvent {}

/**
 * The app-wide holder of the main fields, shared by the home and categories tabs. It fetches
 * page after page until every main field is held; an event that comes while a fetch is under
 * way is dropped, so the tabs never send a second request for the same list.
 */
export class MFieldBloc extends PagedCubit<MFieldModel, MFieldEvent, MFieldState> {
  constructor(getMFields?: GetMFieldsUsecase) {
    const usecase = getMFields ?? new GetMFieldsUsecase(sl.get(MFieldRepositoryAbs));
    super({
      paging: 'skip',
      states: {
        initial: () => new MFieldInitial(),
        loaded: MFieldStateLoaded,
        empty: () => MFieldStateEmpty.instance,
        error: (failure) => new MFieldStateError(failure),
      },
      loadEvent: MFieldLoadEvent,
      refreshEvent: RefreshMFieldEvent,
      fetch: (params) =>
        usecase.call({
          params,
          showMessage: ShowMessageEnum.none,
          dataSource: DataSource.remote,
        }),
      keyOf: (field) => field.id,
      whole: 'fromHeld',
      keepEmptyRefresh: true,
    });
  }
}
