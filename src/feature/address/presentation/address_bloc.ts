import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import type { ReponseList } from '../../../core/parser/response_list';
import { sl } from '../../../core/service_locator';
import { Bloc, type Emit } from '../../../core/state';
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
export abstract class AddressEvent implements Equatable {
  constructor(
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
  ) {}

  get props(): readonly unknown[] {
    return [this.showMessage, this.dataSource];
  }
}

export class AddressLoadEvent extends AddressEvent {}
/** Load again from the start; a failure replaces a list already shown. */
export class RefreshAddressEvent extends AddressEvent {}

const limit = '20';
// Every loaded state carries this skip, whatever the number of addresses received.
const loadedSkip = 100;

/** The app-wide holder of the customer's address book. */
export class AddressBloc extends Bloc<AddressEvent, Addresstate> {
  constructor(private readonly getAddresses: GetAddresssUsecase = sl.get(GetAddresssUsecase)) {
    super(new AddressInitial());
    this.on(RefreshAddressEvent, this.onRefresh);
    this.on(AddressLoadEvent, this.onLoad);
  }

  /** The addresses of the loaded state; a new empty list in every other state. */
  get items(): readonly AddressModel[] {
    const state = this.state;
    return state instanceof AddressLoadedState ? state.data : [];
  }

  private get isLoaded(): boolean {
    return this.state instanceof AddressLoadedState;
  }

  private fetch(params: Query) {
    return this.getAddresses.call({
      params,
      showMessage: ShowMessageEnum.none,
      dataSource: DataSource.remote,
    });
  }

  private readonly onLoad = async (_event: AddressLoadEvent, emit: Emit<Addresstate>) => {
    // A list already on screen stays visible while it reloads.
    if (!this.isLoaded) emit(new AddressInitial());
    const result = await this.fetch({ skip: String(this.state.skip), limit });
    result.fold(
      (failure) => {
        if (!this.isLoaded) emit(new AddressErrorState(failure));
      },
      (answer) => emit(this.mapPropsToState(answer)),
    );
  };

  private readonly onRefresh = async (_event: RefreshAddressEvent, emit: Emit<Addresstate>) => {
    if (!this.isLoaded) emit(new AddressInitial());
    const result = await this.fetch({ skip: '0', limit });
    result.fold(
      (failure) => emit(new AddressErrorState(failure)),
      (answer) => emit(this.mapPropsToState(answer)),
    );
  };

  // Each answer replaces the held list; nothing is appended.
  private mapPropsToState(answer: ReponseList<AddressModel>): Addresstate {
    if (answer.data.length === 0 && !this.isLoaded) return AddressEmptyState.instance;
    return new AddressLoadedState([...answer.data], loadedSkip, answer.meta.total);
  }
}
