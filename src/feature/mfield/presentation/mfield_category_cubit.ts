import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import { sl } from '../../../core/service_locator';
import { Bloc, type Emit } from '../../../core/state';
import type { CategoryModel } from '../../category/data/models/category_model';
import {
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  type LoadMoreCallback,
} from '../../loading_more/presentation/load_more_bloc';
import type { MFieldModel } from '../data/models/mfield_model';
import { MFieldRepositoryAbs } from '../domain/mfield_repository';
import { GetOneMFieldsUsecase } from '../domain/usecases/get_mfields_usecase';
import { fetchUntilWhole, pageLimit } from './skip_paging';

/** The category list state of one main field: `skip` is the number of categories held. */
export abstract class MFieldCategoryState implements Equatable {
  constructor(
    readonly skip = 0,
    readonly total = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.skip, this.total];
  }

  toString(): string {
    return `MFieldCategoryState(skip: ${this.skip},  total: ${this.total})`;
  }
}

export class MFieldCategoryInitial extends MFieldCategoryState {}

export class MFieldCategoryStateLoaded extends MFieldCategoryState {
  constructor(
    readonly data: readonly CategoryModel[],
    skip: number,
    total: number,
  ) {
    super(skip, total);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.skip, this.total];
  }

  override toString(): string {
    return `MFieldCategoryLoadedState(data: [${this.data.join(', ')}] , skip: ${this.skip} , total: ${this.total})`;
  }
}

export class MFieldCategoryStateEmpty extends MFieldCategoryState {
  static readonly instance = new MFieldCategoryStateEmpty();
}

export class MFieldCategoryStateError extends MFieldCategoryState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export abstract class MFieldCategoryEvent implements Equatable {
  constructor(
    readonly mFieldModel: MFieldModel,
    readonly onLoadMore: LoadMoreCallback,
  ) {}

  get props(): readonly unknown[] {
    return [this.mFieldModel, this.onLoadMore];
  }
}

/** Load what is not held yet; the callback hears how it went. */
export class MFieldCategoryLoadEvent extends MFieldCategoryEvent {}
/** Load again from the start; the answer replaces the list. The callback is not called. */
export class RefreshMFieldCategoryEvent extends MFieldCategoryEvent {}

/** The instance name of one main field's category holder in `sl`. */
export const subCategoryInstanceName = (mField: { id: number }) => `SUBCAT${mField.id}`;

/** The categories of one main field, fetched until all are held; one fetch at a time. */
export class MFieldCategoryCubit extends Bloc<MFieldCategoryEvent, MFieldCategoryState> {
  private busy = false;
  private readonly getOne: GetOneMFieldsUsecase;

  constructor(getOne?: GetOneMFieldsUsecase) {
    super(new MFieldCategoryInitial());
    this.getOne = getOne ?? new GetOneMFieldsUsecase(sl.get(MFieldRepositoryAbs));
    this.on(RefreshMFieldCategoryEvent, (e, emit) => this.run(e, emit, true));
    this.on(MFieldCategoryLoadEvent, (e, emit) => this.run(e, emit, false));
  }

  get items(): readonly CategoryModel[] {
    const state = this.state;
    return state instanceof MFieldCategoryStateLoaded ? state.data : [];
  }

  private get isLoaded(): boolean {
    return this.state instanceof MFieldCategoryStateLoaded;
  }

  private async run(event: MFieldCategoryEvent, emit: Emit<MFieldCategoryState>, refresh: boolean) {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.isLoaded) emit(new MFieldCategoryInitial());
      await fetchUntilWhole(
        this.items,
        refresh,
        (skip) =>
          this.getOne.call({
            params: { skip: String(skip), limit: String(pageLimit) },
            mFieldModel: event.mFieldModel,
            showMessage: ShowMessageEnum.none,
            dataSource: DataSource.remote,
          }),
        (step) => {
          if (step.failure) {
            if (!this.isLoaded || (refresh && step.first)) {
              emit(new MFieldCategoryStateError(step.failure));
            }
            if (!refresh) event.onLoadMore(errorLoadingMoreEvent(step.failure));
            return false;
          }
          if (!refresh && step.first) event.onLoadMore(idleLoadingMoreEvent);
          const items = step.items ?? [];
          if (items.length === 0 && !this.isLoaded) emit(MFieldCategoryStateEmpty.instance);
          else emit(new MFieldCategoryStateLoaded(items, items.length, step.total ?? 0));
          return true;
        },
      );
    } finally {
      this.busy = false;
    }
  }
}

/** The category holder of a main field, registered under "SUBCAT" and its id on first use. */
export function mFieldCategoryCubitOf(mField: { id: number }): MFieldCategoryCubit {
  const name = subCategoryInstanceName(mField);
  if (!sl.isRegistered(MFieldCategoryCubit, name)) {
    sl.registerLazySingleton(MFieldCategoryCubit, () => new MFieldCategoryCubit(), name);
  }
  return sl.get(MFieldCategoryCubit, name);
}
