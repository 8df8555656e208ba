import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { type Failure, type ShowMessageEnum } from '@/core/error/failures';
import { type Either, right } from '@/core/generics/either';
import type { DataSource } from '@/core/model/enums';
import type { ProductModel } from '@/core/model/product_model';
import { listText } from '@/core/model/json_readers';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc, type Emit } from '@/core/state';
import { PagedListEvent, PagedState } from '@/feature/loading_more/presentation/paged_list';
import {
  errorLoadingMoreEvent,
  LoadingMoreEvent,
  LoadingMoreStatus,
  Pagination,
} from '@/feature/loading_more/presentation/load_more_bloc';
import { FavoriteProductModel } from '../data/models/favorite_product_model';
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

/** Fetch what follows the entries held (the whole list when none are held). */
export class FavProductLoadMoreEvent extends FavProductEvent {}
/** Fetch again from offset 0; a failure replaces the list. `done` hears when it has ended. */
export class RefreshFavProductEvent extends FavProductEvent {
  constructor(
    showMessage?: ShowMessageEnum,
    dataSource?: DataSource,
    readonly done?: () => void,
  ) {
    super(showMessage, dataSource);
  }
}
/** Fetch the whole list; entries already held stay shown until it arrives. */
export class FavProductGetDataEvent extends FavProductEvent {}
/** A product that has just become a favourite (`isFav` true) or stopped being one. */
export class FavProductToggleEvent extends FavProductEvent {
  constructor(
    readonly product: ProductModel,
    readonly isFav: boolean,
    showMessage?: ShowMessageEnum,
    dataSource?: DataSource,
  ) {
    super(showMessage, dataSource);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.product, this.isFav];
  }
}

const blockSize = 20;

/** The app-wide holder of the customer's favourite products. */
export class FavProductCubit extends Bloc<FavProductEvent, FavProductState> {
  constructor(private readonly getFavs: GetFavsUsecase = sl.get(GetFavsUsecase)) {
    super(new FavProductInitial());
    this.on(RefreshFavProductEvent, this.onRefresh);
    this.on(FavProductLoadMoreEvent, this.onLoadMore);
    this.on(FavProductToggleEvent, this.onToggle);
    this.on(FavProductGetDataEvent, this.onGetData);
    customerScope.register('favorites', () => this.emit(new FavProductInitial()));
  }

  /** The entries of the loaded state, in its order; a new empty list in every other state. */
  get items(): readonly FavoriteProductModel[] {
    const state = this.state;
    return state instanceof FavProductLoadedState ? state.data : [];
  }

  /**
   * Blocks of 20 from `start` until a short block; a block with no entry not held yet ends it
   * too, so a server that ignores "_start" can't make it loop. Null when the customer changed
   * while the answers were on their way.
   */
  private async fetchFrom(
    start: number,
    held: readonly FavoriteProductModel[],
    event: FavProductEvent,
  ): Promise<Either<Failure, FavoriteProductModel[]> | null> {
    const scope = customerScope.current();
    const seen = new Set(held.map((entry) => entry.product.id));
    const found: FavoriteProductModel[] = [];
    let offset = start;
    for (;;) {
      const params: Query = { _start: String(offset), _limit: String(blockSize) };
      const result = await this.getFavs.call({
        params,
        showMessage: event.showMessage,
        dataSource: event.dataSource,
      });
      if (!customerScope.isCurrent(scope)) return null;
      if (result.isLeft) return result;
      const block = result.value.data;
      const fresh = block.filter((entry) => !seen.has(entry.product.id));
      for (const entry of fresh) {
        seen.add(entry.product.id);
        found.push(entry);
      }
      offset += block.length;
      if (block.length < blockSize || fresh.length === 0) return right(found);
    }
  }

  private readonly onLoadMore = async (
    event: FavProductLoadMoreEvent,
    emit: Emit<FavProductState>,
  ): Promise<void> => {
    const held = this.items;
    if (held.length === 0) emit(new FavProductLoadingState());
    // Continues after what is held, never from 0 again.
    const result = await this.fetchFrom(held.length, held, event);
    if (result === null) return;
    result.fold(
      (failure) => {
        // Entries already held stay; only the footer hears of the failure.
        if (this.items.length === 0) emit(new FavProductErrorState(failure));
        event.loadMore?.(errorLoadingMoreEvent(failure));
      },
      (found) => {
        event.loadMore?.(new LoadingMoreEvent(new LoadingMoreStatus(Pagination.notMatch)));
        const now = this.items;
        const known = new Set(now.map((entry) => entry.product.id));
        const added = found.filter((entry) => !known.has(entry.product.id));
        emit(this.mapPropsToState([...now, ...added], this.state.page));
      },
    );
  };

  private readonly onRefresh = async (
    event: RefreshFavProductEvent,
    emit: Emit<FavProductState>,
  ): Promise<void> => {
    try {
      if (this.items.length === 0) emit(new FavProductLoadingState());
      const result = await this.fetchFrom(0, [], event);
      if (result === null) return;
      result.fold(
        (failure) => emit(new FavProductErrorState(failure)),
        (found) => emit(this.mapPropsToState(found, 1)),
      );
    } finally {
      event.done?.();
    }
  };

  private readonly onGetData = async (
    event: FavProductGetDataEvent,
    emit: Emit<FavProductState>,
  ): Promise<void> => {
    if (this.items.length === 0) emit(new FavProductLoadingState());
    const result = await this.fetchFrom(0, [], event);
    if (result === null) return;
    result.fold(
      (failure) => {
        if (this.items.length === 0) emit(new FavProductErrorState(failure));
      },
      (found) => emit(this.mapPropsToState(found, 0)),
    );
  };

  // Entries are matched by product id; an added one comes as a new list, so screens redraw.
  private readonly onToggle = (event: FavProductToggleEvent, emit: Emit<FavProductState>) => {
    const state = this.state;
    const id = event.product.id;
    if (event.isFav) {
      const others = this.items.filter((entry) => entry.product.id !== id);
      const next = [...others, new FavoriteProductModel(event.product)];
      if (state instanceof FavProductLoadedState)
        emit(new FavProductLoadedState(next, state.page, 16));
      else emit(new FavProductLoadedState(next, state.page, state.perPage));
      return;
    }
    const kept = this.items.filter((entry) => entry.product.id !== id);
    if (state instanceof FavProductLoadedState)
      emit(new FavProductLoadedState(kept, state.page, 16));
    if (this.items.length === 0) emit(FavProductEmptyState.instance);
  };

  // Each load replaces the held list with what it gathered.
  private mapPropsToState(found: readonly FavoriteProductModel[], base: number): FavProductState {
    if (found.length === 0 && this.items.length === 0) return FavProductEmptyState.instance;
    return new FavProductLoadedState([...found], base + blockSize, 15);
  }
}
