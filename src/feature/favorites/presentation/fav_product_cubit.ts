import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { type Failure } from '../../../core/error/failures';
import { listText } from '../../../core/model/json_readers';
import type { ReponseList } from '../../../core/parser/response_list';
import { sl } from '../../../core/service_locator';
import { customerScope } from '../../../core/session/customer_scope';
import { Bloc, type Emit } from '../../../core/state';
import { PagedListEvent, PagedState } from '../../loading_more/presentation/paged_list';
import {
  errorLoadingMoreEvent,
  LoadingMoreEvent,
  LoadingMoreStatus,
  Pagination,
} from '../../loading_more/presentation/load_more_bloc';
import type { FavoriteProductModel } from '../data/models/favorite_product_model';
import { GetFavsUsecase } from '../domain/usecases/get_favs_usecase';

/** The favourites state: `page` is the offset the next load-more starts at. */
export abstract class FavProductState extends PagedState {
  protected readonly label: string = 'FavProductState';
}

export class FavProductInitial extends FavProductState {}
export class FavProductLoadingState extends FavProductState {}

/** The customer has no favourites. */
export class FavProductEmptyState extends FavProductState {
  static readonly instance = new FavProductEmptyState();
}

export class FavProductLoadedState extends FavProductState {
  constructor(
    readonly data: readonly FavoriteProductModel[],
    page: number,
    perPage: number,
  ) {
    super(page, 0, perPage);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.page];
  }

  override toString(): string {
    return (
      `FavProductLoadedState(data: ${listText(this.data)} ,perPage:${this.perPage}` +
      ` , page: ${this.page} , total: ${this.total})`
    );
  }
}

export class FavProductErrorState extends FavProductState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Every sender passes no messages and the remote source; neither changes what is done. */
export abstract class FavProductEvent extends PagedListEvent {}

/** Fetch the block at the held offset. */
export class FavProductLoadMoreEvent extends FavProductEvent {}
/** Fetch again from offset 0; a failure replaces the list. */
export class RefreshFavProductEvent extends FavProductEvent {}
/** Fetch the first block; entries already held stay shown until it arrives. */
export class FavProductGetDataEvent extends FavProductEvent {}

const blockSize = 20;

/** The app-wide holder of the customer's favourite products. */
export class FavProductCubit extends Bloc<FavProductEvent, FavProductState> {
  constructor(private readonly getFavs: GetFavsUsecase = sl.get(GetFavsUsecase)) {
    super(new FavProductInitial());
    this.on(RefreshFavProductEvent, this.onRefresh);
    this.on(FavProductLoadMoreEvent, this.onLoadMore);
    this.on(FavProductGetDataEvent, this.onGetData);
    customerScope.register('favorites', () => this.emit(new FavProductInitial()));
  }

  /** The entries of the loaded state, in its order; a new empty list in every other state. */
  get items(): readonly FavoriteProductModel[] {
    const state = this.state;
    return state instanceof FavProductLoadedState ? state.data : [];
  }

  // Resolves with null when the customer has changed while the answer was on its way.
  private async fetch(start: number, event: FavProductEvent) {
    const scope = customerScope.current();
    const params: Query = { _start: String(start), _limit: String(blockSize) };
    const result = await this.getFavs.call({
      params,
      showMessage: event.showMessage,
      dataSource: event.dataSource,
    });
    return customerScope.isCurrent(scope) ? result : null;
  }

  private readonly onLoadMore = async (
    event: FavProductLoadMoreEvent,
    emit: Emit<FavProductState>,
  ): Promise<void> => {
    if (this.items.length === 0) emit(new FavProductLoadingState());
    const result = await this.fetch(this.state.page, event);
    if (result === null) return;
    result.fold(
      (failure) => {
        // Entries already held stay; only the footer hears of the failure.
        if (this.items.length === 0) emit(new FavProductErrorState(failure));
        event.loadMore?.(errorLoadingMoreEvent(failure));
      },
      (answer) => {
        event.loadMore?.(new LoadingMoreEvent(new LoadingMoreStatus(Pagination.notMatch)));
        emit(this.mapPropsToState(answer, this.state.page));
      },
    );
  };

  private readonly onRefresh = async (
    event: RefreshFavProductEvent,
    emit: Emit<FavProductState>,
  ): Promise<void> => {
    if (this.items.length === 0) emit(new FavProductLoadingState());
    const result = await this.fetch(0, event);
    if (result === null) return;
    result.fold(
      (failure) => emit(new FavProductErrorState(failure)),
      (answer) => emit(this.mapPropsToState(answer, 1)),
    );
  };

  private readonly onGetData = async (
    event: FavProductGetDataEvent,
    emit: Emit<FavProductState>,
  ): Promise<void> => {
    if (this.items.length === 0) emit(new FavProductLoadingState());
    const result = await this.fetch(0, event);
    if (result === null) return;
    result.fold(
      (failure) => {
        if (this.items.length === 0) emit(new FavProductErrorState(failure));
      },
      (answer) => emit(this.mapPropsToState(answer, 0)),
    );
  };

  // Each answer replaces the held list; nothing is appended.
  private mapPropsToState(
    answer: ReponseList<FavoriteProductModel>,
    base: number,
  ): FavProductState {
    if (answer.data.length === 0 && this.items.length === 0) return FavProductEmptyState.instance;
    return new FavProductLoadedState([...answer.data], base + blockSize, 15);
  }
}
