import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { recoredError } from '@/core/error/record_error';
import {
  ErrorFailure,
  type Failure,
  getMessage,
  OperationType,
  ShowMessageEnum,
} from '@/core/error/failures';
import { type Either, left } from '@/core/generics/either';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import { Bloc, type Emit } from '@/core/state';
import type { ProductDetalisModel } from '../data/models/product_detalis_model';

/** What the holder needs of the one-product use case. */
export interface OneProductSource {
  call(args: {
    id: number;
    params: Query;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
  }): Promise<Either<Failure, ProductDetalisModel | null | undefined>>;
}

/** The relations the page draws, asked for with every load. */
export const oneProductWith =
  'brand;category;options;optionGroups;productReviews;productReviews.user';

export abstract class OneProductEvent implements Equatable {
  constructor(
    readonly id: number,
    readonly params: Query = {},
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.params, this.showMessage, this.dataSource];
  }
}

/** The page's first load: shows the loading state. */
export class OneProductGetEvent extends OneProductEvent {}
/** A reload: whatever is shown stays until the answer. */
export class OneProductRefreshEvent extends OneProductEvent {}

export abstract class OneProductState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OneProductInitial extends OneProductState {}
export class LoadingOneProductState extends OneProductState {}

/** The product on screen; `failure` is that of a reload that failed while it was shown. */
export class LoadedOneProductState extends OneProductState {
  // Stamped with the time it is compared at: every loaded state is new.
  readonly alwaysNew = true;

  constructor(
    readonly data: ProductDetalisModel,
    readonly failure: Failure | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.failure, Date.now()];
  }
}

export class ErrorOneProductState extends OneProductState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class EmptyOneProductState extends OneProductState {
  static readonly instance = new EmptyOneProductState();
}

/** The state of one product page; each page makes its own and closes it with itself. */
export class OneProductCubit extends Bloc<OneProductEvent, OneProductState> {
  // One entry per send, so the same event object sent twice completes twice.
  private readonly waiting = new WeakMap<OneProductEvent, (() => void)[]>();

  constructor(private readonly getProduct: OneProductSource) {
    super(new OneProductInitial());
    this.on(OneProductEvent, this.oneProductGetEvent);
  }

  /**
   * Sends the event and completes when its request has settled, whether or not a state came of
   * it: a retry that fails as before emits nothing, and its spinner must still stop.
   */
  send(event: OneProductEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.waiting.set(event, [...(this.waiting.get(event) ?? []), resolve]);
      this.add(event);
    });
  }

  private readonly oneProductGetEvent = async (
    event: OneProductEvent,
    emit: Emit<OneProductState>,
  ): Promise<void> => {
    try {
      if (event instanceof OneProductGetEvent) emit(new LoadingOneProductState());
      const result = await this.request(event.id);
      result.fold(
        (failure) => {
          const current = this.state;
          emit(
            current instanceof LoadedOneProductState
              ? new LoadedOneProductState(current.data, failure)
              : new ErrorOneProductState(failure),
          );
        },
        (answer) => emit(this.mapPropsToState(answer)),
      );
    } finally {
      const waiting = this.waiting.get(event) ?? [];
      waiting.shift()?.();
      if (waiting.length === 0) this.waiting.delete(event);
    }
  };

  private async request(
    id: number,
  ): Promise<Either<Failure, ProductDetalisModel | null | undefined>> {
    try {
      return await this.getProduct.call({
        id,
        params: { with: oneProductWith },
        showMessage: ShowMessageEnum.none,
        dataSource: DataSource.remote,
      });
    } catch (error) {
      // The use case answers with values; a throw still must not leave the page loading.
      recoredError(error);
      return left(new ErrorFailure(getMessage(null, null, OperationType.FailedGetOne, 0)));
    }
  }

  private mapPropsToState(answer: ProductDetalisModel | null | undefined): OneProductState {
    if (answer === null || answer === undefined) return EmptyOneProductState.instance;
    return new LoadedOneProductState(answer);
  }
}
