import type { Failure, ShowMessageEnum } from '@/core/error/failures';
import { type Either, right } from '@/core/generics/either';
import type { DataSource } from '@/core/model/enums';
import { sl } from '@/core/service_locator';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc, type Emit } from '@/core/state';
import { PagedListEvent, PagedState } from '@/feature/loading_more/presentation/paged_list';
import type { BagProductModel } from '../data/models/bag_product_model';
import { GetBagsUsecase } from '../domain/usecases/get_bags_usecase';
import { resetBagController } from './bag_buses';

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
/** Load the bag when its view opens without lines. */
export class BagProductLoadMoreEvent extends BagProductEvent {}
/** Load the bag again from the start; `done` hears when the load has ended, whatever came. */
export class RefreshBagProductEvent extends BagProductEvent {
  constructor(
    showMessage?: ShowMessageEnum,
    dataSource?: DataSource,
    readonly done?: () => void,
  ) {
    super(showMessage, dataSource);
  }
}
/** Forget the bag (sign-out, order placed). */
export class BagProductResetEvent extends BagProductEvent {}
/** A line after a successful change: put it in, or take it out when its quantity is below 1. */
export class BagProductToggleEvent extends BagProductEvent {
  constructor(
    readonly line: BagProductModel,
    showMessage?: ShowMessageEnum,
    dataSource?: DataSource,
  ) {
    super(showMessage, dataSource);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.line];
  }
}

const blockSize = 20;

/** The app-wide holder of the customer's bag lines. */
export class BagProductCubit extends Bloc<BagProductEvent, BagProductState> {
  // A reset starts a new bag: an answer asked for before it belongs to the bag forgotten.
  private generation = 0;

  constructor(private readonly getBags: GetBagsUsecase = sl.get(GetBagsUsecase)) {
    super(new BagProductInitial());
    this.on(RefreshBagProductEvent, this.onRefresh);
    this.on(BagProductLoadMoreEvent, this.onLoadMore);
    this.on(BagProductGetDataEvent, this.onFirstGetData);
    this.on(BagProductResetEvent, this.onReset);
    this.on(BagProductToggleEvent, this.onToggle);
    customerScope.register('bag', () => {
      this.generation += 1;
      this.emit(new BagProductInitial());
      resetBagController.add(true);
    });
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

  /**
   * The whole bag, block by block from offset 0 until a short block. A block that brings no
   * line not held yet also ends it, so a server that ignores "_start" can't make it loop.
   * Null when the bag was reset or the customer changed meanwhile: the answer is of a bag gone.
   */
  private async loadAll(
    event: BagProductEvent,
  ): Promise<Either<Failure, BagProductModel[]> | null> {
    const scope = customerScope.current();
    const generation = this.generation;
    const lines: BagProductModel[] = [];
    const seen = new Set<number>();
    for (;;) {
      const result = await this.getBags.call({
        params: { _start: String(lines.length), _limit: String(blockSize) },
        showMessage: event.showMessage,
        dataSource: event.dataSource,
      });
      if (!customerScope.isCurrent(scope) || generation !== this.generation) return null;
      if (result.isLeft) return result;
      const block = result.value.data;
      const fresh = block.filter((line) => !seen.has(line.id));
      for (const line of fresh) {
        seen.add(line.id);
        lines.push(line);
      }
      if (block.length < blockSize || fresh.length === 0) return right(lines);
    }
  }

  private readonly onFirstGetData = async (
    event: BagProductGetDataEvent,
    emit: Emit<BagProductState>,
  ): Promise<void> => {
    emit(new BagProductLoadingState());
    const result = await this.loadAll(event);
    if (result === null) return;
    result.fold(
      (failure) => emit(new BagProductErrorState(failure)),
      (lines) => emit(this.mapPropsToState(lines, this.state.page)),
    );
  };

  private readonly onLoadMore = async (
    event: BagProductLoadMoreEvent,
    emit: Emit<BagProductState>,
  ): Promise<void> => {
    if (this.items.length === 0) emit(new BagProductLoadingState());
    const result = await this.loadAll(event);
    if (result === null) return;
    result.fold(
      (failure) => {
        // Lines already held stay as they are.
        if (this.items.length === 0) emit(new BagProductErrorState(failure));
      },
      (lines) => emit(this.mapPropsToState(lines, this.state.page)),
    );
  };

  private readonly onRefresh = async (
    event: RefreshBagProductEvent,
    emit: Emit<BagProductState>,
  ): Promise<void> => {
    try {
      // A bag with lines keeps showing them while it reloads.
      if (this.items.length === 0) emit(new BagProductLoadingState());
      const result = await this.loadAll(event);
      if (result === null) return;
      result.fold(
        (failure) => emit(new BagProductErrorState(failure)),
        (lines) => emit(this.mapPropsToState(lines, 1)),
      );
    } finally {
      event.done?.();
    }
  };

  private readonly onReset = (_event: BagProductResetEvent, emit: Emit<BagProductState>) => {
    this.generation += 1;
    emit(new BagProductEmptyState());
    resetBagController.add(true);
  };

  // Lines are matched by their id only.
  private readonly onToggle = (event: BagProductToggleEvent, emit: Emit<BagProductState>) => {
    const line = event.line;
    const state = this.state;
    if (line.quantity < 1) {
      const kept = this.items.filter((held) => held.id !== line.id);
      if (state instanceof BagProductLoadedState)
        emit(new BagProductLoadedState(kept, state.page, 16));
      if (this.items.length === 0) emit(new BagProductEmptyState());
      return;
    }
    const held = this.items;
    const next = held.some((h) => h.id === line.id)
      ? held.map((h) => (h.id === line.id ? line : h))
      : [...held, line];
    emit(new BagProductLoadedState(next, state.page, state.perPage));
  };

  // Each load replaces the held list; nothing is appended.
  private mapPropsToState(lines: readonly BagProductModel[], base: number): BagProductState {
    if (lines.length === 0) return new BagProductEmptyState();
    return new BagProductLoadedState([...lines], base + blockSize, 15);
  }
}
