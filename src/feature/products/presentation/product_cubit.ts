import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import { listText } from '../../../core/model/json_readers';
import { sl } from '../../../core/service_locator';
import { Bloc, type Emit } from '../../../core/state';
import type { FilterController } from '../../filters/filter_controller';
import {
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  type LoadMoreCallback,
} from '../../loading_more/presentation/load_more_bloc';
import { PagedState } from '../../loading_more/presentation/paged_list';
import type { ProductModel, ProductResponseModel } from '../../../core/model/product_model';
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
export class ProductCubit extends Bloc<ProductEvent, ProductState> {
  // Grows at every refresh and reset and when a refresh lands: a page asked for before that
  // belongs to an older list and must not join the new one.
  private era = 0;

  constructor(private readonly getProducts: GetProductssUsecase = sl.get(GetProductssUsecase)) {
    super(new ProductInitial());
    this.on(RefreshProductEvent, this.onRefresh);
    this.on(ProductLoadEvent, this.onLoad);
    this.on(ProductEmptyEvent, this.onEmpty);
  }

  /** The products of the loaded state; a new empty list in every other state. */
  get items(): readonly ProductModel[] {
    const state = this.state;
    return state instanceof ProductLoadedState ? state.data : [];
  }

  private get isLoaded(): boolean {
    return this.state instanceof ProductLoadedState;
  }

  private fetch(controller: FilterController, page: number) {
    return this.getProducts.call({
      offerId: controller.offerId,
      body: controller.getFilters(),
      params: { page: String(page) },
      showMessage: ShowMessageEnum.none,
      dataSource: DataSource.remote,
    });
  }

  private readonly onLoad = async (
    event: ProductLoadEvent,
    emit: Emit<ProductState>,
  ): Promise<void> => {
    if (!this.isLoaded) emit(new ProductInitial());
    const era = this.era;
    const result = await this.fetch(event.controller, this.state.page);
    if (era !== this.era) {
      // The list was replaced meanwhile; the footer may ask again for the new list.
      event.callback?.(idleLoadingMoreEvent);
      return;
    }
    if (result.isLeft) {
      // A list already shown stays; only the footer hears of the failure.
      if (!this.isLoaded) emit(new ProductErrorState(result.value));
      event.callback?.(errorLoadingMoreEvent(result.value));
      return;
    }
    event.callback?.(idleLoadingMoreEvent);
    emit(this.mapPropsToState(result.value, this.state.page));
  };

  private readonly onRefresh = async (
    event: RefreshProductEvent,
    emit: Emit<ProductState>,
  ): Promise<void> => {
    const era = ++this.era;
    if (!this.isLoaded || event.reset) emit(new ProductInitial());
    const result = await this.fetch(event.controller, 1);
    if (era !== this.era) return;
    this.era += 1;
    if (result.isLeft) emit(new ProductErrorState(result.value));
    else emit(this.mapPropsToState(result.value, 1));
  };

  private readonly onEmpty = (_event: ProductEmptyEvent, emit: Emit<ProductState>): void => {
    this.era += 1;
    emit(new ProductInitial());
  };

  // Page 1 replaces the list; any other page is appended to it.
  private mapPropsToState(answer: ProductResponseModel, base: number): ProductState {
    if (answer.data.length === 0 && !this.isLoaded) return ProductEmptyState.instance;
    const data = base === 1 ? [...answer.data] : [...this.items, ...answer.data];
    return new ProductLoadedState(
      data,
      answer.meta.currentPage + 1,
      answer.meta.perPage,
      answer.meta.total,
    );
  }
}
