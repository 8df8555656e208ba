import type { Failure } from '../../../core/error/failures';
import type { ReponseList } from '../../../core/parser/response_list';
import { sl } from '../../../core/service_locator';
import { customerScope } from '../../../core/session/customer_scope';
import { Bloc, type Emit } from '../../../core/state';
import { PagedListEvent, PagedState } from '../../loading_more/presentation/paged_list';
import type { BagProductModel } from '../data/models/bag_product_model';
import { GetBagsUsecase } from '../domain/usecases/get_bags_usecase';

/** The bag state: `page` is the offset a further load would start at. */
export abstract class BagProductState extends PagedState {
  protected readonly label: string = 'BagProductState';
}

export class BagProductInitial extends BagProductState {}
export class BagProductLoadingState extends BagProductState {}
/** The bag holds no lines. */
export class BagProductEmptyState extends BagProductState {}

export class BagProductLoadedState extends BagProductState {
  constructor(
    readonly data: readonly BagProductModel[],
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
      `BagProductLoadedState(data: [${this.data.join(', ')}] ,perPage:${this.perPage}` +
      ` , page: ${this.page} , total: ${this.total})`
    );
  }
}

export class BagProductErrorState extends BagProductState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Every sender passes no messages and the remote source; neither changes what is done. */
export abstract class BagProductEvent extends PagedListEvent {}

/** The first load of the bag. */
export class BagProductGetDataEvent extends BagProductEvent {}
/** Forget the bag (sign-out, order placed). */
export class BagProductResetEvent extends BagProductEvent {}

const blockSize = 20;

/** The app-wide holder of the customer's bag lines. */
export class BagProductCubit extends Bloc<BagProductEvent, BagProductState> {
  constructor(private readonly getBags: GetBagsUsecase = sl.get(GetBagsUsecase)) {
    super(new BagProductInitial());
    this.on(BagProductGetDataEvent, this.onFirstGetData);
    this.on(BagProductResetEvent, this.onReset);
    customerScope.register('bag', () => this.emit(new BagProductInitial()));
  }

  /** The lines of the loaded bag; an empty list in every other state. */
  get items(): readonly BagProductModel[] {
    const state = this.state;
    return state instanceof BagProductLoadedState ? state.data : [];
  }

  /** The number of lines, not the sum of their quantities. */
  get bagCount(): number {
    return this.items.length;
  }

  private load(start: number, event: BagProductEvent) {
    return this.getBags.call({
      params: { _start: String(start), _limit: String(blockSize) },
      showMessage: event.showMessage,
      dataSource: event.dataSource,
    });
  }

  private readonly onFirstGetData = async (
    event: BagProductGetDataEvent,
    emit: Emit<BagProductState>,
  ): Promise<void> => {
    emit(new BagProductLoadingState());
    const scope = customerScope.current();
    const result = await this.load(this.state.page, event);
    // The bag of a customer who has signed out since.
    if (!customerScope.isCurrent(scope)) return;
    result.fold(
      (failure) => emit(new BagProductErrorState(failure)),
      (answer) => emit(this.mapPropsToState(answer, this.state.page)),
    );
  };

  private readonly onReset = (_event: BagProductResetEvent, emit: Emit<BagProductState>) => {
    emit(new BagProductEmptyState());
  };

  // Each answer replaces the held list; nothing is appended.
  private mapPropsToState(answer: ReponseList<BagProductModel>, base: number): BagProductState {
    if (answer.data.length === 0) return new BagProductEmptyState();
    return new BagProductLoadedState([...answer.data], base + blockSize, 15);
  }
}
