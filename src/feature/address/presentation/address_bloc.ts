import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import { sl } from '../../../core/service_locator';
import { PagedListEvent } from '../../loading_more/presentation/paged_list';
import { SkipPagedCubit } from '../../loading_more/presentation/skip_paged_cubit';
import type { AddressModel } from '../data/models/address_model';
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

/** The app-wide holder of the signed-in customer's address book. */
export class AddressBloc extends SkipPagedCubit<AddressModel, AddressEvent, Addresstate> {
  constructor(getAddresses: GetAddresssUsecase = sl.get(GetAddresssUsecase)) {
    super({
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
    });
  }
}
