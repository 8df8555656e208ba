import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import { DataSource } from '../../../core/model/enums';
import { listText } from '../../../core/model/json_readers';
import type { ReponseList } from '../../../core/parser/response_list';
import { sl } from '../../../core/service_locator';
import { customerScope } from '../../../core/session/customer_scope';
import { Bloc, type Emit } from '../../../core/state';
import {
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  type LoadMoreCallback,
} from '../../loading_more/presentation/load_more_bloc';
import { PagedState } from '../../loading_more/presentation/paged_list';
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
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(
    /** Names the holder in the customer scope, so a tab made again replaces its older self. */
    scopeName = 'orders',
    private readonly getOrders: GetOrdersUsecase = sl.get(GetOrdersUsecase),
  ) {
    super(new OrderInitial());
    this.on(RefreshOrderEvent, this.onRefreshOrderEvent);
    this.on(OrderLoadEvent, this.onLoadOrderEvent);
    customerScope.register(scopeName, () => this.emit(new OrderInitial()));
  }

  get items(): readonly OrderModel[] {
    const state = this.state;
    return state instanceof OrderLoadedState ? state.data : [];
  }

  private get isLoaded(): boolean {
    return this.state instanceof OrderLoadedState;
  }

  // Null when the customer changed while the answer was on its way.
  private async fetch(params: Query, event: OrderEvent) {
    const scope = customerScope.current();
    const result = await this.getOrders.call({
      params,
      showMessage: event.showMessage,
      dataSource: event.dataSource,
    });
    return customerScope.isCurrent(scope) ? result : null;
  }

  private readonly onLoadOrderEvent = async (
    event: OrderLoadEvent,
    emit: Emit<OrderState>,
  ): Promise<void> => {
    if (!this.isLoaded) emit(new OrderInitial());
    const params = { page: String(this.state.page), history: String(event.history) };
    const result = await this.fetch(params, event);
    if (result === null) return;
    result.fold(
      (failure) => {
        // A list already shown stays; only the footer hears of the failure.
        if (!this.isLoaded) emit(new OrderErrorState(failure));
        event.loadMore?.(errorLoadingMoreEvent(failure));
      },
      (answer) => {
        event.loadMore?.(idleLoadingMoreEvent);
        emit(this.mapPropsToState(answer, this.state.page));
      },
    );
  };

  private readonly onRefreshOrderEvent = async (
    event: RefreshOrderEvent,
    emit: Emit<OrderState>,
  ): Promise<void> => {
    if (!this.isLoaded) emit(new OrderInitial());
    const result = await this.fetch({ page: '1', history: String(event.history) }, event);
    if (result === null) return;
    result.fold(
      (failure) => emit(new OrderErrorState(failure)),
      (answer) => emit(this.mapPropsToState(answer, 1)),
    );
  };

  // Page 1 replaces the list; any other page is appended to it.
  private mapPropsToState(answer: ReponseList<OrderModel>, page: number): OrderState {
    if (answer.data.length === 0 && !this.isLoaded) return OrderEmptyState.instance;
    const data = page === 1 ? [...answer.data] : [...this.items, ...answer.data];
    return new OrderLoadedState(
      data,
      answer.meta.currentPage + 1,
      answer.meta.perPage,
      answer.meta.total,
    );
  }
}
