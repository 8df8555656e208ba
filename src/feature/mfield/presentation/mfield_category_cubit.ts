import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import type { CategoryModel } from '@/feature/category/data/models/category_model';
import type { LoadMoreCallback } from '@/feature/loading_more/presentation/load_more_bloc';
import { PagedListEvent } from '@/feature/loading_more/presentation/paged_list';
import {
  byId,
  catalogueStates,
  errorState,
  loadedState,
  WholeListCubit,
} from '@/feature/catalogue_list/presentation/catalogue_cubit';
import type { MFieldModel } from '../data/models/mfield_model';
import { MFieldRepositoryAbs } from '../domain/mfield_repository';
import { GetOneMFieldsUsecase } from '../domain/usecases/get_mfields_usecase';

/** The category list state of one main field: `skip` is the number of categories held. */
export abstract class MFieldCategoryState extends catalogueStates('MFieldCategoryState') {}
export class MFieldCategoryInitial extends MFieldCategoryState {}
export class MFieldCategoryStateLoaded extends loadedState<CategoryModel>(
  'MFieldCategoryLoadedState',
) {}
export class MFieldCategoryStateError extends errorState('MFieldCategoryState') {}
export class MFieldCategoryStateEmpty extends MFieldCategoryState {
  static readonly instance = new MFieldCategoryStateEmpty();
}

export abstract class MFieldCategoryEvent extends PagedListEvent {
  constructor(
    readonly mFieldModel: MFieldModel,
    onLoadMore: LoadMoreCallback,
  ) {
    super(ShowMessageEnum.none, DataSource.remote, onLoadMore);
  }

  get onLoadMore(): LoadMoreCallback {
    return this.loadMore!;
  }

  override get props(): readonly unknown[] {
    return [this.mFieldModel, this.loadMore];
  }
}

/** Load what is not held yet; the callback hears how it went. */
export class MFieldCategoryLoadEvent extends MFieldCategoryEvent {}
/** Load again from the start; the answer replaces the list. The callback is not called. */
export class RefreshMFieldCategoryEvent extends MFieldCategoryEvent {}

/** The instance name of one main field's category holder in `sl`. */
export const subCategoryInstanceName = (mField: { id: number }) => `SUBCAT${mField.id}`;

/** The categories of one main field, fetched until all are held; one fetch at a time. */
export class MFieldCategoryCubit extends WholeListCubit<CategoryModel, MFieldCategoryEvent> {
  constructor(getOne?: GetOneMFieldsUsecase) {
    const usecase = getOne ?? new GetOneMFieldsUsecase(sl.get(MFieldRepositoryAbs));
    super({
      kinds: {
        initial: MFieldCategoryInitial,
        loaded: MFieldCategoryStateLoaded,
        empty: MFieldCategoryStateEmpty,
        error: MFieldCategoryStateError,
      },
      loadEvent: MFieldCategoryLoadEvent,
      refreshEvent: RefreshMFieldCategoryEvent,
      fetch: (params, event) => {
        const answer = usecase.call({
          params,
          mFieldModel: event.mFieldModel,
          showMessage: ShowMessageEnum.none,
          dataSource: DataSource.remote,
        });
        // After the turn in which the handler shows (or drops) what came back.
        void answer.then(() => setTimeout(() => this.release(), 0));
        return answer;
      },
      keyOf: byId,
    });
    this.subscribe(() => this.release());
  }

  private waiting: (() => void)[] = [];

  private release(): void {
    const done = this.waiting;
    this.waiting = [];
    for (const resolve of done) resolve();
  }

  /**
   * Loads the list again from the start. Resolves at the next state, or once the answer came
   * and changed nothing (an unchanged list emits no state), so a pull's spinner always ends.
   */
  refresh(mFieldModel: MFieldModel): Promise<void> {
    const done = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.add(new RefreshMFieldCategoryEvent(mFieldModel, () => {}));
    return done;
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
