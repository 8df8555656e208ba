import { MessagePresenterToken } from '@/core/data_source/remote_data_source/ports';
import {
  ErrorFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  ShowMessageEnum,
  UnAuthFailure,
} from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { Halper } from '@/core/halpers/halper';
import { LocalEx } from '@/core/halpers/local_ex';
import { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc, type Emit } from '@/core/state';
import { amountToNumber } from '@/core/utils/money';
import { trans } from '@/localization/trans';
import { AccountBloc, AccountLoadedState } from '@/feature/account/presentation/account_bloc';
import type { AddressModel } from '@/feature/address/data/models/address_model';
import {
  AppSettingBloc,
  GetAppSettingEvent,
} from '@/feature/app_setting/presentation/app_setting_bloc';
import type { CopuonResponse } from '../data/models/copuon_response';
import { CouponRequestModel } from '../data/models/coupon_request_model';
import { CreateOrderModel, ProductOrder } from '../data/models/create_order_model';
import { BagRepositoryAbs } from '../domain/bag_repository';
import {
  CheckCoponUsecase,
  CheckOrderUsecase,
  GetCoponUsecase,
} from '../domain/usecases/checkout_usecases';
import { BagProductCubit } from './bag_product_cubit';
import { bagAmounts, pricingSettings, stockProblems } from './checkout_amounts';
import { orderNotConfirmedAlert } from './order_not_confirmed_alert';
import {
  OrderOutcomeCubit,
  orderedLineOf,
  PendingOrder,
  type PlacedAmounts,
  showPlacedOrder,
} from './order_outcome_cubit';
import type { PromoCodeController } from './promo_code_controller';

/** The checkout choices of one bag page. */
export class CheckOutOrderState implements Equatable {
  constructor(
    /** The failure of the last promo-code request that failed; nothing shows it. */
    readonly status: Failure | null = null,
    readonly copuonResponse: CopuonResponse | null = null,
    readonly address: AddressModel | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.copuonResponse, this.address];
  }

  /** A value given replaces its field; an absent one keeps it, so nothing is cleared here. */
  copyWith(
    changes: {
      status?: Failure | null;
      address?: AddressModel | null;
      copuonResponse?: CopuonResponse | null;
    } = {},
  ): CheckOutOrderState {
    return new CheckOutOrderState(
      changes.status ?? this.status,
      changes.copuonResponse ?? this.copuonResponse,
      changes.address ?? this.address,
    );
  }

  toString(): string {
    return (
      `CheckOutOrderState(status: ${this.status}, copuonResponse: ` +
      `${this.copuonResponse?.code ?? null}, address: ${this.address?.id ?? null})`
    );
  }
}

export abstract class CheckOutOrderEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Apply the store's first listed code on opening, writing it into the field. */
export class GetFirstCouponEvent extends CheckOutOrderEvent {
  constructor(readonly controller: PromoCodeController) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.controller];
  }
}

/** Check the code the customer typed; `done` hears when the check has ended. */
export class CheckCouponEvent extends CheckOutOrderEvent {
  constructor(
    readonly code: string,
    readonly done?: () => void,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export class CheckAddressEvent extends CheckOutOrderEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address];
  }
}

export class DeleteCouponEvent extends CheckOutOrderEvent {}

/** Place the order; `done` hears when the handler has finished, whatever the outcome. */
export class CheckOutEvent extends CheckOutOrderEvent {
  constructor(readonly done?: () => void) {
    super();
  }
}

/** What the checkout tells the customer on its own. */
export interface CheckoutNotices {
  failedFlashBar(text: string): void;
  failedAlert(text: string): void;
  /**
   * The order may have been placed; true when the customer chose to see their orders. The
   * notice goes by itself once `known` resolves.
   */
  orderNotConfirmed(known: Promise<void>): Promise<boolean>;
}

const appNotices: CheckoutNotices = {
  failedFlashBar: (text) => sl.get(MessagePresenterToken).failedFlashBar(text),
  failedAlert: (text) => void sl.get(MessagePresenterToken).failedAlert(text),
  orderNotConfirmed: orderNotConfirmedAlert,
};

/** The text of each line that can't be ordered as it stands. */
function blockedLineTexts(): string[] {
  return stockProblems(
    sl.get(BagProductCubit).items,
    {
      outOfStock: (name) => trans('pleaseRemoveProductFromBag', { args: [name] }),
      shortOfStock: (stock, name) =>
        `${trans('onlyNumberOfProductAviableInStock', { args: [`( ${stock} )`, name] })}\n` +
        trans('pleaseDecreaseTheQuantity'),
    },
    (line) => LocalEx.localedName(line.product),
  );
}

/** The bag page's checkout: the address, the promo code, and turning the bag into an order. */
export class CheckOutOrderBloc extends Bloc<CheckOutOrderEvent, CheckOutOrderState> {
  // Set once the customer has applied or removed a code on this page: from then on the
  // store's first code must not replace their choice.
  private codeChosen = false;

  constructor(
    private readonly notices: CheckoutNotices = appNotices,
    private readonly outcome: () => OrderOutcomeCubit = () => sl.get(OrderOutcomeCubit),
  ) {
    super(new CheckOutOrderState());
    this.on(GetFirstCouponEvent, this.onFirstCoupon);
    this.on(CheckCouponEvent, this.onCheckCoupon, 'droppable');
    this.on(CheckAddressEvent, (event, emit) =>
      emit(this.state.copyWith({ address: event.address })),
    );
    this.on(DeleteCouponEvent, (_event, emit) => {
      this.codeChosen = true;
      emit(new CheckOutOrderState(null, null, this.state.address));
    });
    this.on(CheckOutEvent, this.onCheckOut, 'droppable');
  }

  private readonly onFirstCoupon = async (
    event: GetFirstCouponEvent,
    emit: Emit<CheckOutOrderState>,
  ): Promise<void> => {
    const result = await sl.get(GetCoponUsecase).call({
      params: {},
      showMessage: ShowMessageEnum.none,
      dataSource: DataSource.remote,
    });
    if (result.isLeft) {
      emit(this.state.copyWith({ status: result.value }));
      return;
    }
    // A late answer never replaces what the customer typed, applied or removed meanwhile.
    if (this.codeChosen || event.controller.typedByCustomer) return;
    const code = result.value;
    event.controller.setText(code?.code ?? '');
    emit(this.state.copyWith({ copuonResponse: code }));
  };

  private readonly onCheckCoupon = async (
    event: CheckCouponEvent,
    emit: Emit<CheckOutOrderState>,
  ): Promise<void> => {
    this.codeChosen = true;
    try {
      const result = await sl.get(CheckCoponUsecase).call({
        params: {},
        showMessage: ShowMessageEnum.showBothToast,
        dataSource: DataSource.remote,
        productModel: new CouponRequestModel(event.code),
      });
      result.fold(
        (failure) => emit(this.state.copyWith({ status: failure })),
        (code) => emit(this.state.copyWith({ copuonResponse: code })),
      );
    } finally {
      event.done?.();
    }
  };

  private readonly onCheckOut = async (
    event: CheckOutEvent,
    emit: Emit<CheckOutOrderState>,
  ): Promise<void> => {
    try {
      await this.checkOut(emit);
    } finally {
      event.done?.();
    }
  };

  private async checkOut(emit: Emit<CheckOutOrderState>): Promise<void> {
    const account = sl.get(AccountBloc).state;
    if (!(account instanceof AccountLoadedState)) {
      Halper.push('PhoneNumberScreen', { fromInside: true });
      return;
    }
    // The last order may still be under way at the store: a second one could be its copy.
    if (this.outcome().unknown) {
      this.notices.failedFlashBar(trans('lastOrderNotKnownYet'));
      return;
    }
    const { address, copuonResponse } = this.state;
    if (address === null) {
      this.notices.failedFlashBar(trans('Please_select_your_address'));
      return;
    }
    const bag = sl.get(BagProductCubit);
    const lines = bag.items;
    const amounts = bagAmounts(lines, pricingSettings(), copuonResponse);
    const { subtotal, discount, deliveryFee, total } = amounts;
    // Without the settings (or a rate for a dollar line) the fee would be a guess.
    if (subtotal === null || discount === null || deliveryFee === null || total === null) {
      this.notices.failedFlashBar(trans('cannotPriceYourOrderYet'));
      sl.get(AppSettingBloc).add(new GetAppSettingEvent(DataSource.remote));
      return;
    }

    const blocked = blockedLineTexts();
    if (blocked.length > 0) {
      for (const text of blocked) this.notices.failedFlashBar(text);
      return;
    }

    const dateTime = Date.now();
    const order = new CreateOrderModel(
      account.data.id,
      lines.map((line) => ProductOrder.fromBagLine(line)),
      amountToNumber(deliveryFee),
      copuonResponse?.code ?? '',
      address,
      dateTime,
      Date.now(),
    );
    const scope = customerScope.current();
    const result = await new CheckOrderUsecase(sl.get(BagRepositoryAbs)).call({
      params: {},
      showMessage: ShowMessageEnum.showFailedAlertSuccessToast,
      dataSource: DataSource.remote,
      order,
    });
    // Signed out meanwhile: the bag and this page are gone with the customer.
    if (!customerScope.isCurrent(scope)) return;

    const placed: PlacedAmounts = {
      total: amountToNumber(total),
      subtotal: amountToNumber(subtotal),
      discount: amountToNumber(discount),
      deliveryFee: amountToNumber(deliveryFee),
    };
    if (result.isLeft) {
      const failure = result.value;
      if (isUnsure(failure)) {
        this.watchOutcome(new PendingOrder(dateTime, lines.map(orderedLineOf), placed));
      } else if (!(failure instanceof UnAuthFailure)) {
        // A refusal, told as the store gave it; a 401 has its own alert already.
        this.notices.failedAlert(failure.failureMessage.toString());
      }
      return;
    }
    showPlacedOrder(placed);
    emit(new CheckOutOrderState());
  }

  /**
   * The order may have been taken: nothing is sent again until the customer's orders tell. The
   * customer is told so, and may look at their orders meanwhile.
   */
  private watchOutcome(pending: PendingOrder): void {
    const outcome = this.outcome();
    outcome.watch(pending);
    void this.notices.orderNotConfirmed(outcome.known()).then((mine) => {
      if (mine) Halper.push('OrderScreen');
    });
  }
}

// Gateways answer so when they gave up waiting on the store, which may have gone on.
const gatewayStatuses = new Set([502, 503, 504]);

/** No answer, an unreadable one, or a gateway's: the order may or may not have been taken. */
function isUnsure(failure: Failure): boolean {
  if (failure instanceof NetworkFailure || failure instanceof ErrorFailure) return true;
  return failure instanceof ServerFailure && gatewayStatuses.has(failure.failureMessage.statusCode);
}
