import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { type Failure, ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import { Bloc, type Emit } from '@/core/state';
import type { OrderDetalisModel } from '../data/models/order_detalis_model';
import { GetOrderUsecase } from '../domain/usecases/get_order_usecase';

/** Which view the order screen shows the order in. */
export const OrderView = {
  Detalis: 'Detalis',
  Reivew: 'Reivew',
  Track: 'Track',
} as const;
export type OrderViewName = (typeof OrderView)[keyof typeof OrderView];

export abstract class OneOrderEvent implements Equatable {
  constructor(
    readonly orderId: number,
    readonly params: Query = {},
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
  ) {}

  get props(): readonly unknown[] {
    return [this.params, this.showMessage, this.dataSource, this.orderId];
  }
}

/** Load the order, showing the loading view first. */
export class OneOrderGetEvent extends OneOrderEvent {}

/** Load it again behind what is shown. */
export class OneOrderRefreshEvent extends OneOrderEvent {}

export abstract class OneOrderState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OneOrderInitial extends OneOrderState {}

export class LoadingOneOrderState extends OneOrderState {}

export class LoadedOneOrderState extends OneOrderState {
  constructor(
    readonly data: OrderDetalisModel,
    /** Why a later refresh did not succeed; the order stays shown. */
    readonly failure: Failure | null = null,
  ) {
    super();
  }

  /** Each failed refresh is told again, even for the same reason. */
  get alwaysNew(): boolean {
    return this.failure !== null;
  }

  override get props(): readonly unknown[] {
    return [this.data, this.failure];
  }
}

export class ErrorOneOrderState extends OneOrderState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The call succeeded without an order. */
export class EmptyOneOrderState extends OneOrderState {
  static readonly instance = new EmptyOneOrderState();
}

/** One order's details; made by its screen and closed with it. */
export class OneOrderCubit extends Bloc<OneOrderEvent, OneOrderState> {
  constructor(private readonly getOrder: GetOrderUsecase = sl.get(GetOrderUsecase)) {
    super(new OneOrderInitial());
    this.on(OneOrderEvent, this.oneOrderGetEvent);
  }

  private readonly oneOrderGetEvent = async (
    event: OneOrderEvent,
    emit: Emit<OneOrderState>,
  ): Promise<void> => {
    if (event instanceof OneOrderGetEvent) emit(new LoadingOneOrderState());
    const result = await this.getOrder.call({
      id: event.orderId,
      params: event.params,
      showMessage: event.showMessage,
      dataSource: event.dataSource,
    });
    result.fold(
      (failure) => {
        const state = this.state;
        emit(
          state instanceof LoadedOneOrderState
            ? new LoadedOneOrderState(state.data, failure)
            : new ErrorOneOrderState(failure),
        );
      },
      (answer) =>
        emit(answer === null ? EmptyOneOrderState.instance : new LoadedOneOrderState(answer)),
    );
  };
}
