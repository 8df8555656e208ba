import { type Failure, ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { listText } from '@/core/model/json_readers';
import { sl } from '@/core/service_locator';
import type { LoadMoreCallback } from '@/feature/loading_more/presentation/load_more_bloc';
import { PagedCubit } from '@/feature/loading_more/presentation/paged_cubit';
import { PagedState } from '@/feature/loading_more/presentation/paged_list';
import type { OrderModel } from '../data/models/order_model';
import { GetOrdersUsecase } from '../domain/usecases/get_orders_usecase';

/** One orders tab's list: `page` is the page number the next load sends. */
export abstract class OrderState extends PagedState {
  protected readonly label: string = 'OrderState';
}

export class OrderInitial extends OrderState {}

export class OrderLoadedState extends OrderState {
  constructor(
    readonly data: readonly OrderModel[],
    page: number,
    perPage: number,
    total: number,
  ) {
    super(page, total, perPage);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.page, this.total, this.perPage];
  }

  /** Whether the server holds orders beyond the pages loaded. */
  get hasMore(): boolean {
    return this.perPage * (this.page - 1) < this.total;
  }

  override toString(): string {
    return (
      `OrderLoadedState(data: ${listText(this.data)} ,perPage:${this.perPage}` +
      ` , page: ${this.page} , total: ${this.total})`
    );
  }
}

/** The server has no orders for this tab. */
export class OrderEmptyState extends OrderState {
  static readonly instance = new OrderEmptyState();
}

export class OrderErrorState extends OrderState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export abstract class OrderEvent {
  constructor(
    /** 0 for current orders, 1 for history. */
    readonly history: number,
    readonly loadMore?: LoadMoreCallback,
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
  ) {}

  get props(): readonly unknown[] {
    return [this.showMessage, this.history, this.dataSource, this.loadMore];
  }
}

/** Fetch the next page and append it. */
export class OrderLoadEvent extends OrderEvent {}

/** Fetch page 1 again; it replaces the list. */
export class RefreshOrderEvent extends OrderEvent {}

/** The orders of one tab; each tab of the orders screen makes its own. */
export class OrderBloc extends PagedCubit<OrderModel, OrderEvent, OrderState> {
  constructor(
    /** Names the holder in the customer scope, so a tab made again replaces its older self. */
    scopeName = 'orders',
    getOrders: GetOrdersUsecase = sl.get(GetOrdersUsecase),
  ) {
    super({
      paging: 'pages',
      states: {
        initial: () => new OrderInitial(),
        loaded: OrderLoadedState,
        empty: () => OrderEmptyState.instance,
        error: (failure) => new OrderErrorState(failure),
      },
      loadEvent: OrderLoadEvent,
      refreshEvent: RefreshOrderEvent,
      fetch: (params, event) =>
        getOrders.call({
          params: { ...params, history: String(event.history) },
          showMessage: event.showMessage,
          dataSource: event.dataSource,
        }),
      keyOf: (order) => order.id,
      customerScoped: scopeName,
      keepEmptyRefresh: true,
    });
  }
}
