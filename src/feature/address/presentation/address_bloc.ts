import { type Failure, ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import { customerScope } from '@/core/session/customer_scope';
import { sl } from '@/core/service_locator';
import type { Emit } from '@/core/state';
import { PagedListEvent } from '@/feature/loading_more/presentation/paged_list';
import { PagedCubit } from '@/feature/loading_more/presentation/paged_cubit';
import type { AddressModel } from '../data/models/address_model';
import { DeleteAddresssUsecase } from '../domain/usecases/delete_addresss_usecase';
import { GetAddresssUsecase } from '../domain/usecases/get_addresss_usecase';

/** The address book state: `skip` is what the next load sends. */
export abstract class Addresstate implements Equatable {
  constructor(
    readonly skip = 0,
    readonly total = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.skip, this.total];
  }
}

export class AddressInitial extends Addresstate {}

export class AddressLoadedState extends Addresstate {
  constructor(
    readonly data: readonly AddressModel[],
    skip: number,
    total: number,
  ) {
    super(skip, total);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.skip, this.total];
  }
}

/** The customer has no addresses. */
export class AddressEmptyState extends Addresstate {
  static readonly instance = new AddressEmptyState();

  override get props(): readonly unknown[] {
    return [];
  }
}

export class AddressErrorState extends Addresstate {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Every sender passes no messages and the remote source. */
export abstract class AddressEvent extends PagedListEvent {}

export class AddressLoadEvent extends AddressEvent {}
/** Load again from the start; a failure replaces a list already shown. */
export class RefreshAddressEvent extends AddressEvent {}

/** The server stored a new address: it joins the end of the list. */
export class AddAddressEvent extends AddressEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}

/** The server stored the changes of an address: it takes its old place. */
export class EditAddressEvent extends AddressEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}

/** Remove the address at the server, then from the list; `done` hears whether it went. */
export class AddressDeleteEvent extends AddressEvent {
  readonly mode = ShowMessageEnum.showFailedAlertSuccessToast;

  constructor(
    readonly address: AddressModel,
    readonly done?: (deleted: boolean) => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mode];
  }
}

/** The app-wide holder of the signed-in customer's address book. */
export class AddressBloc extends PagedCubit<AddressModel, AddressEvent, Addresstate> {
  constructor(
    getAddresses: GetAddresssUsecase = sl.get(GetAddresssUsecase),
    private readonly deleteAddress: DeleteAddresssUsecase = sl.get(DeleteAddresssUsecase),
  ) {
    super({
      paging: 'skip',
      states: {
        initial: () => new AddressInitial(),
        loaded: AddressLoadedState,
        empty: () => AddressEmptyState.instance,
        error: (failure) => new AddressErrorState(failure),
      },
      loadEvent: AddressLoadEvent,
      refreshEvent: RefreshAddressEvent,
      fetch: (params) =>
        getAddresses.call({
          params,
          showMessage: ShowMessageEnum.none,
          dataSource: DataSource.remote,
        }),
      keyOf: (address) => address.id,
      customerScoped: 'addresses',
      whole: 'fromStart',
    });
    this.on(AddAddressEvent, (event, emit) => {
      emit(this.loadedWith([...this.items, event.address]));
    });
    this.on(EditAddressEvent, (event, emit) => {
      const id = event.address.id;
      emit(this.loadedWith(this.items.map((a) => (a.id === id ? event.address : a))));
    });
    this.on(AddressDeleteEvent, (event, emit) => this.onDelete(event, emit));
  }

  private loadedWith(data: readonly AddressModel[]): AddressLoadedState {
    const state = this.state;
    return new AddressLoadedState(data, state.skip, state.total);
  }

  private async onDelete(event: AddressDeleteEvent, emit: Emit<Addresstate>): Promise<void> {
    const scope = customerScope.current();
    const result = await this.deleteAddress.call({
      address: event.address,
      params: {},
      showMessage: event.mode,
      dataSource: DataSource.remote,
    });
    // The customer who asked has signed out: the answer belongs to nobody on screen.
    if (!customerScope.isCurrent(scope)) {
      event.done?.(false);
      return;
    }
    // A failed delete keeps the list as it was; the alert has told why.
    if (result.isLeft) {
      event.done?.(false);
      return;
    }
    const rest = this.items.filter((a) => a.id !== event.address.id);
    emit(rest.length === 0 ? AddressEmptyState.instance : this.loadedWith(rest));
    event.done?.(true);
  }
}
