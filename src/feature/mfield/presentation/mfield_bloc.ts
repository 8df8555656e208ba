import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import { sl } from '../../../core/service_locator';
import { Bloc, type Emit } from '../../../core/state';
import {
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  type LoadMoreCallback,
} from '../../loading_more/presentation/load_more_bloc';
import type { MFieldModel } from '../data/models/mfield_model';
import { MFieldRepositoryAbs } from '../domain/mfield_repository';
import { GetMFieldsUsecase } from '../domain/usecases/get_mfields_usecase';
import { fetchUntilWhole, pageLimit } from './skip_paging';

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

export abstract class MFieldEvent implements Equatable {
  constructor(
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
    readonly onLoadMore?: LoadMoreCallback,
  ) {}

  get props(): readonly unknown[] {
    return [this.showMessage, this.dataSource, this.onLoadMore];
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
export class MFieldBloc extends Bloc<MFieldEvent, MFieldState> {
  private busy = false;
  private readonly getMFields: GetMFieldsUsecase;

  constructor(getMFields?: GetMFieldsUsecase) {
    super(new MFieldInitial());
    this.getMFields = getMFields ?? new GetMFieldsUsecase(sl.get(MFieldRepositoryAbs));
    this.on(RefreshMFieldEvent, (e, emit) => this.run(e, emit, true));
    this.on(MFieldLoadEvent, (e, emit) => this.run(e, emit, false));
  }

  /** The main fields of the loaded state; a new empty list in every other state. */
  get items(): readonly MFieldModel[] {
    const state = this.state;
    return state instanceof MFieldStateLoaded ? state.data : [];
  }

  private get isLoaded(): boolean {
    return this.state instanceof MFieldStateLoaded;
  }

  private async run(event: MFieldEvent, emit: Emit<MFieldState>, refresh: boolean) {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.isLoaded) emit(new MFieldInitial());
      await fetchUntilWhole(
        this.items,
        refresh,
        (skip) =>
          this.getMFields.call({
            params: { skip: String(skip), limit: String(pageLimit) },
            showMessage: ShowMessageEnum.none,
            dataSource: DataSource.remote,
          }),
        (step) => {
          if (step.failure) {
            // A refresh that fails at its first page gives up the list; a later page does not.
            if (!this.isLoaded || (refresh && step.first)) emit(new MFieldStateError(step.failure));
            if (!refresh) event.onLoadMore?.(errorLoadingMoreEvent(step.failure));
            return false;
          }
          if (!refresh && step.first) event.onLoadMore?.(idleLoadingMoreEvent);
          const items = step.items ?? [];
          if (items.length === 0 && !this.isLoaded) emit(MFieldStateEmpty.instance);
          else emit(new MFieldStateLoaded(items, items.length, step.total ?? 0));
          return true;
        },
      );
    } finally {
      this.busy = false;
    }
  }
}
