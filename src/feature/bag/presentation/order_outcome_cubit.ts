import { ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { Halper } from '@/core/halpers/halper';
import { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { Cubit } from '@/core/state';
import type { OrderProduct } from '@/feature/order/data/models/order_detalis_model';
import { GetOrderUsecase } from '@/feature/order/domain/usecases/get_order_usecase';
import { GetOrdersUsecase } from '@/feature/order/domain/usecases/get_orders_usecase';
import type { BagProductModel } from '../data/models/bag_product_model';
import { BagProductCubit, BagProductResetEvent, RefreshBagProductEvent } from './bag_product_cubit';

/** The amounts the success page repeats, as the bag showed them when the order was sent. */
export interface PlacedAmounts {
  total: number;
  subtotal: number;
  discount: number;
  deliveryFee: number;
}

/** One line of an order as it was sent. */
export interface OrderedLine {
  productId: number;
  optionIds: readonly number[];
  quantity: number;
}

export const orderedLineOf = (line: BagProductModel): OrderedLine => ({
  productId: line.productId,
  optionIds: line.options.map((o) => o.id),
  quantity: line.quantity,
});

/** An order sent without a clear answer: when, with what lines, and what it came to. */
export class PendingOrder {
  constructor(
    /** The device's time of the tap, in ms since the epoch. */
    readonly sentAt: number,
    readonly lines: readonly OrderedLine[],
    readonly amounts: PlacedAmounts,
  ) {}
}

export abstract class OrderOutcomeState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** No order waits for its outcome. */
export class OrderOutcomeKnown extends OrderOutcomeState {}
/** The last order may or may not have been taken; the customer's orders are being read. */
export class OrderOutcomeUnknown extends OrderOutcomeState {
  constructor(readonly pending: PendingOrder) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pending];
  }
}

/** When the orders are read again: each wait follows the read before it. */
export interface OutcomeSchedule {
  delays: readonly number[];
  wait: (ms: number) => Promise<void>;
}

// A few reads over about a minute, the first a moment after the unsure answer.
const realSchedule: OutcomeSchedule = {
  delays: [3_000, 10_000, 20_000, 30_000],
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
let schedule = realSchedule;

/** Tests drive the reads with a schedule of their own; none puts the real one back. */
export function setOutcomeScheduleForTests(next?: OutcomeSchedule): void {
  schedule = next ?? realSchedule;
}

// The store's clock and the device's may differ: an order this much older than the tap still
// counts as the one sent. The same bag ordered twice within it is the case to fear anyway.
const clockAllowanceMs = 2 * 60_000;

const lineKey = (productId: number, optionIds: readonly number[], quantity: number): string =>
  `${productId}:${[...optionIds].sort((a, b) => a - b).join(',')}:${quantity}`;

/** Whether the order's lines are those sent, in any order. */
export function sameLines(order: readonly OrderProduct[], sent: readonly OrderedLine[]): boolean {
  if (order.length !== sent.length) return false;
  const left = order
    .map((l) =>
      lineKey(
        l.productId,
        l.options.map((o) => o.id),
        l.quantity,
      ),
    )
    .sort();
  const right = sent.map((l) => lineKey(l.productId, l.optionIds, l.quantity)).sort();
  return left.every((key, i) => key === right[i]);
}

type Finding = 'placed' | 'absent' | 'unknown';

/** Looks for the order among the customer's current orders newer than the tap. */
async function lookFor(pending: PendingOrder): Promise<Finding> {
  const list = await sl.get(GetOrdersUsecase).call({ params: { page: '1', history: '0' } });
  if (list.isLeft) return 'unknown';
  const since = pending.sentAt - clockAllowanceMs;
  const fresh = list.value.data.filter((order) => order.createdAt.getTime() >= since);
  let unread = false;
  for (const order of fresh) {
    const one = await sl.get(GetOrderUsecase).call({ id: order.id });
    if (one.isLeft) unread = true;
    else if (one.value !== null && sameLines(one.value.order.productOrders, pending.lines))
      return 'placed';
  }
  return unread ? 'unknown' : 'absent';
}

/** The store took the order: the success page over a fresh tab shell, and an empty bag. */
export function showPlacedOrder(amounts: PlacedAmounts): void {
  Halper.resetTo('TabsScreen');
  Halper.push('OrderSuccessScreen', { ...amounts });
  sl.get(BagProductCubit).add(new BagProductResetEvent(ShowMessageEnum.none, DataSource.remote));
}

/**
 * Finds out what became of an order sent without a clear answer, by reading the customer's
 * orders a few times. Until it knows, the bag offers no buy-now: a second tap could place the
 * same order twice. An order newer than the tap with the same lines was taken; none after the
 * last read, and the customer may order again. A sign-out drops the question.
 */
export class OrderOutcomeCubit extends Cubit<OrderOutcomeState> {
  private run = 0;

  constructor() {
    super(new OrderOutcomeKnown());
    customerScope.register('order outcome', () => {
      this.run += 1;
      this.emit(new OrderOutcomeKnown());
    });
  }

  get unknown(): boolean {
    return this.state instanceof OrderOutcomeUnknown;
  }

  /** Resolves once no order waits for its outcome any more. */
  known(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.unknown) {
        resolve();
        return;
      }
      const stop = this.subscribe(() => {
        if (this.unknown) return;
        stop();
        resolve();
      });
    });
  }

  watch(pending: PendingOrder): void {
    this.run += 1;
    this.emit(new OrderOutcomeUnknown(pending));
    void this.follow(this.run, pending);
  }

  private async follow(run: number, pending: PendingOrder): Promise<void> {
    const { delays, wait } = schedule;
    const scope = customerScope.current();
    const gone = () => run !== this.run || !customerScope.isCurrent(scope);
    for (let read = 0; ; read++) {
      // A read that fails at the end says nothing: the last wait is tried again.
      const last = read >= delays.length - 1;
      await wait(delays[Math.min(read, delays.length - 1)]);
      if (gone()) return;
      const finding = await lookFor(pending);
      if (gone()) return;
      if (finding === 'placed') {
        this.emit(new OrderOutcomeKnown());
        showPlacedOrder(pending.amounts);
        return;
      }
      if (finding === 'absent' && last) {
        this.emit(new OrderOutcomeKnown());
        // The bag as the store holds it now, before the customer orders again.
        sl.get(BagProductCubit).add(
          new RefreshBagProductEvent(ShowMessageEnum.none, DataSource.remote),
        );
        return;
      }
    }
  }
}
