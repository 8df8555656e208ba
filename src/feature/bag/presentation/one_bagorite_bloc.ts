import { MessagePresenterToken } from '@/core/data_source/remote_data_source/ports';
import { ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { Halper } from '@/core/halpers/halper';
import { LocalEx } from '@/core/halpers/local_ex';
import { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc, type Emit } from '@/core/state';
import { trans } from '@/localization/trans';
import { isSignedIn } from '@/feature/account/presentation/sign_in_gate';
import type { BagProductModel } from '../data/models/bag_product_model';
import {
  AddBagUsecase,
  RemoveBagUsecase,
  UpdteBagUsecase,
} from '../domain/usecases/bag_line_usecases';
import { bagStreamController, resetBagController } from './bag_buses';
import {
  BagProductCubit,
  BagProductToggleEvent,
  RefreshBagProductEvent,
} from './bag_product_cubit';

/** The look of one bag control, over the line it speaks of. */
export abstract class OneBagoriteStatus {
  constructor(readonly line: BagProductModel) {}
  get props(): readonly unknown[] {
    return [this.line];
  }
}
/** The line is not in the bag: the add button. */
export class OneBagoriteInitStatus extends OneBagoriteStatus {}
/** A request for the line is running. */
export class OneBagoriteLoadingStatus extends OneBagoriteStatus {}
/** The line is in the bag with the server's id and quantity. */
export class OneBagoriteLoadedStatus extends OneBagoriteStatus {}

export abstract class OneBagoriteEvent {
  constructor(readonly line: BagProductModel) {}
}
export class OneBagoriteAddEvent extends OneBagoriteEvent {}
export class OneBagoriteRemoveEvent extends OneBagoriteEvent {}
export class OneBagoriteSinkEvent extends OneBagoriteEvent {}
export class OneBagoriteUpdateEvent extends OneBagoriteEvent {
  constructor(
    line: BagProductModel,
    readonly raise: boolean,
  ) {
    super(line);
  }
}

/** Whether a held bag line is the line a control speaks of. */
export function matchesLine(held: BagProductModel, own: BagProductModel): boolean {
  if (held.productId !== own.productId) return false;
  if (held.options.length === 0) return true;
  if (own.product.options.length === 0) return true;
  return own.options.length > 0 && held.options[0].id === own.options[0].id;
}

/** The stock that binds a line: its option's when it has one, else its product's. */
export function stockOf(line: BagProductModel): number {
  return line.options.length > 0 ? line.options[0].stock : line.product.stock;
}

/** Which stock a line draws on; lines that draw on the same one count together. */
export function stockKey(line: BagProductModel): string {
  return line.options.length > 0 ? `option ${line.options[0].id}` : `product ${line.productId}`;
}

/** What the other lines of the bag take from the stock the line draws on. */
export function heldBesides(line: BagProductModel, lines: readonly BagProductModel[]): number {
  const key = stockKey(line);
  return lines
    .filter((held) => held.id !== line.id && stockKey(held) === key)
    .reduce((sum, held) => sum + held.quantity, 0);
}

function say(text: string): void {
  try {
    sl.get(MessagePresenterToken).failedFlashBar(text);
  } catch (error) {
    recoredError(error);
  }
}

const lineArgs = (line: BagProductModel) => ({
  params: {},
  showMessage: ShowMessageEnum.showfailedToast,
  dataSource: DataSource.remote,
  showLoading: ShowLoading.none,
  productModel: line,
});

/**
 * One control's holder: adds its line, changes its quantity within stock, removes it, and
 * follows every other control of the same line and a reset of the bag.
 */
export class OneBagoriteBloc extends Bloc<OneBagoriteEvent, OneBagoriteStatus> {
  private readonly add_ = sl.get(AddBagUsecase);
  private readonly remove_ = sl.get(RemoveBagUsecase);
  private readonly update_ = sl.get(UpdteBagUsecase);
  private readonly stopLines: () => void;
  private readonly stopResets: () => void;

  constructor(readonly own: BagProductModel) {
    super(new OneBagoriteInitStatus(own));
    // A second tap while a write runs is dropped: two taps must not add or raise twice.
    this.on(OneBagoriteAddEvent, this.onAdd, 'droppable');
    this.on(OneBagoriteRemoveEvent, this.onRemove, 'droppable');
    this.on(OneBagoriteUpdateEvent, this.onUpdate, 'droppable');
    this.on(OneBagoriteSinkEvent, this.onSink);
    const held = sl.get(BagProductCubit).items.find((line) => matchesLine(line, own));
    if (held) this.emit(new OneBagoriteLoadedStatus(held));
    this.stopLines = bagStreamController.listen((line) => this.add(new OneBagoriteSinkEvent(line)));
    this.stopResets = resetBagController.listen(() => this.emit(new OneBagoriteInitStatus(own)));
  }

  /** The product is sold in options and this control has none chosen. */
  private get needsOption(): boolean {
    return this.own.product.options.length > 0 && this.own.options.length === 0;
  }

  override close(): void {
    this.stopLines();
    this.stopResets();
    super.close();
  }

  // Published even when this holder has closed meanwhile: the other controls and the list follow.
  private publish(line: BagProductModel): void {
    bagStreamController.add(line);
    sl.get(BagProductCubit).add(
      new BagProductToggleEvent(line, ShowMessageEnum.none, DataSource.remote),
    );
  }

  private readonly onAdd = async (event: OneBagoriteAddEvent, emit: Emit<OneBagoriteStatus>) => {
    const line = event.line;
    if (!isSignedIn()) {
      Halper.push('PhoneNumberScreen', { fromInside: true });
      return;
    }
    // Without an option the product's own stock says nothing: the option's will.
    if (this.needsOption) {
      say(trans('pleaseSelectOptions'));
      return;
    }
    if (stockOf(line) <= 0) {
      say(trans('out_of_stock'));
      return;
    }
    const before = this.state;
    emit(new OneBagoriteLoadingStatus(line));
    // A new line: never the id of one removed before.
    const scope = customerScope.current();
    const result = await this.add_.call(lineArgs(line.copyWith({ id: 0 })));
    // The bag of a customer who has signed out since.
    if (!customerScope.isCurrent(scope)) return;
    if (result.isLeft) {
      emit(before);
      return;
    }
    const answer = result.value;
    if (answer === null) {
      // Added, without saying as which line: the bag read again tells its id and quantity.
      const held = await this.readBack(line);
      if (!customerScope.isCurrent(scope)) return;
      if (held === undefined) {
        emit(before);
        return;
      }
      emit(new OneBagoriteLoadedStatus(held));
      bagStreamController.add(held);
      return;
    }
    const added = line.copyWith({ id: answer.data.id, quantity: answer.data.quantity });
    emit(new OneBagoriteLoadedStatus(added));
    this.publish(added);
  };

  /** The bag's line of this control once the bag is read again; none when it isn't there. */
  private async readBack(line: BagProductModel): Promise<BagProductModel | undefined> {
    const bag = sl.get(BagProductCubit);
    await new Promise<void>((resolve) =>
      bag.add(new RefreshBagProductEvent(ShowMessageEnum.none, DataSource.remote, resolve)),
    );
    return bag.items.find((held) => matchesLine(held, line));
  }

  private readonly onUpdate = async (
    event: OneBagoriteUpdateEvent,
    emit: Emit<OneBagoriteStatus>,
  ) => {
    const line = event.line;
    const stock = stockOf(line);
    if (stock <= 0) {
      say(trans('out_of_stock'));
      this.add(new OneBagoriteRemoveEvent(line));
      return;
    }
    if (this.needsOption) {
      say(trans('pleaseSelectOptions'));
      return;
    }
    // Other lines of the same product and option draw on the same stock.
    const besides = heldBesides(line, sl.get(BagProductCubit).items);
    if (event.raise && line.quantity + besides >= stock) {
      const count = line.options.length > 0 ? String(stock) : `( ${stock} )`;
      say(
        trans('onlyNumberOfProductAviableInStock', {
          args: [count, LocalEx.localedName(line.product)],
        }),
      );
      return;
    }
    const quantity = line.quantity + (event.raise ? 1 : -1);
    const before = this.state;
    emit(new OneBagoriteLoadingStatus(line));
    const scope = customerScope.current();
    const result = await this.update_.call(lineArgs(line.copyWith({ quantity })));
    // The bag of a customer who has signed out since.
    if (!customerScope.isCurrent(scope)) return;
    result.fold(
      () => emit(before),
      (answer) => {
        const changed = line.copyWith({ id: answer?.data.id ?? line.id, quantity });
        emit(new OneBagoriteLoadedStatus(changed));
        this.publish(changed);
      },
    );
  };

  private readonly onRemove = async (
    event: OneBagoriteRemoveEvent,
    emit: Emit<OneBagoriteStatus>,
  ) => {
    const line = event.line;
    if (!isSignedIn()) {
      Halper.push('PhoneNumberScreen', { fromInside: true });
      return;
    }
    const before = this.state;
    emit(new OneBagoriteLoadingStatus(line));
    const scope = customerScope.current();
    const result = await this.remove_.call(lineArgs(line));
    // The bag of a customer who has signed out since.
    if (!customerScope.isCurrent(scope)) return;
    result.fold(
      () => emit(before),
      () => {
        emit(new OneBagoriteInitStatus(line));
        this.publish(line.copyWith({ quantity: 0 }));
      },
    );
  };

  private readonly onSink = (event: OneBagoriteSinkEvent, emit: Emit<OneBagoriteStatus>) => {
    const line = event.line;
    if (this.state.line.id !== line.id) return;
    emit(line.quantity < 1 ? new OneBagoriteInitStatus(line) : new OneBagoriteLoadedStatus(line));
  };
}
