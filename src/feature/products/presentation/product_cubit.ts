import { type Failure, ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import { listText } from '@/core/model/json_readers';
import { sl } from '@/core/service_locator';
import type { FilterController } from '@/feature/filters/filter_controller';
import type { LoadMoreCallback } from '@/feature/loading_more/presentation/load_more_bloc';
import { PagedCubit } from '@/feature/loading_more/presentation/paged_cubit';
import { PagedState } from '@/feature/loading_more/presentation/paged_list';
import type { ProductModel } from '@/core/model/product_model';
import { GetProductssUsecase } from '../domain/usecases/get_productss_usecase';

/** A product list's state: `page` is the page number the next load asks for. */
export abstract class ProductState extends PagedState {
  protected readonly label: string = 'ProductState';
}

/** Nothing shown yet, or loading from scratch. */
export class ProductInitial extends ProductState {}

/** The first page came back empty. */
export class ProductEmptyState extends ProductState {
  static readonly instance = new ProductEmptyState();
}

export class ProductLoadedState extends ProductState {
  constructor(
    readonly data: readonly ProductModel[],
    page: number,
    perPage: number,
    total: number,
  ) {
    super(page, total, perPage);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.page, this.total];
  }

  override toString(): string {
    return (
      `ProductLoadedState(data: ${listText(this.data)} ,perPage:${this.perPage}` +
      ` , page: ${this.page} , total: ${this.total})`
    );
  }
}

export class ProductErrorState extends ProductState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Every event carries the list's filter, so each request sends the choice of that moment. */
export abstract class ProductEvent implements Equatable {
  constructor(
    readonly controller: FilterController,
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
    /** Told the outcome of a further page; only loads carry one. */
    readonly callback: LoadMoreCallback | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.dataSource, this.controller, this.showMessage];
  }

  get loadMore(): LoadMoreCallback | null {
    return this.callback;
  }
}

/** The first page of a fresh list, or the next page appended to it. */
export class ProductLoadEvent extends ProductEvent {}

/** Page 1 again, replacing the list: pull to refresh, or with `reset` a new search or filter. */
export class RefreshProductEvent extends ProductEvent {
  constructor(
    controller: FilterController,
    readonly reset: boolean = false,
    showMessage?: ShowMessageEnum,
    dataSource?: DataSource,
  ) {
    super(controller, showMessage, dataSource, null);
  }

  override get props(): readonly unknown[] {
    return [this.dataSource, this.reset, this.controller, this.showMessage];
  }
}

/** Back to the initial state. */
export class ProductEmptyEvent extends ProductEvent {}

/** The state of one paged product list; each list screen makes its own and closes it. */
export class ProductCubit extends PagedCubit<ProductModel, ProductEvent, ProductState> {
  constructor(getProducts: GetProductssUsecase = sl.get(GetProductssUsecase)) {
    super({
      paging: 'pages',
      states: {
        initial: () => new ProductInitial(),
        loaded: ProductLoadedState,
        empty: () => ProductEmptyState.instance,
        error: (failure) => new ProductErrorState(failure),
      },
      loadEvent: ProductLoadEvent,
      refreshEvent: RefreshProductEvent,
      fetch: (params, { controller }) =>
        getProducts.call({
          offerId: controller.offerId,
          body: controller.getFilters(),
          params,
          showMessage: ShowMessageEnum.none,
          dataSource: DataSource.remote,
        }),
      keyOf: (product) => product.id,
      keepEmptyRefresh: true,
      // A new search or filter shows the loading view, not the products of the old one.
      clearsList: (event) => event instanceof RefreshProductEvent && event.reset,
    });
    this.on(ProductEmptyEvent, () => this.reset());
  }
}
