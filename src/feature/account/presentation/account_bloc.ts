import type { Equatable } from '@/core/generics/equatable';
import type { Failure } from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { DataSource } from '@/core/model/enums';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc, type Emit } from '@/core/state';
import type { AccountRepo } from '../data/account_repo';
import type { AccountModel } from '../data/models/account_model';

export abstract class AccountState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nobody is signed in: at start and after sign-out. */
export class AccountInitial extends AccountState {}

/** A customer is signed in. */
export class AccountLoadedState extends AccountState {
  constructor(readonly data: AccountModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** Reading the stored customer gave none. */
export class AccountEmptyState extends AccountState {}

/** Reading the stored customer failed, also when none is stored. */
export class AccountErrorState extends AccountState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export abstract class AccountEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Read the stored customer; the source is carried, the stored copy is always read. */
export class AccountLoginEvent extends AccountEvent {
  constructor(readonly source: DataSource = DataSource.local) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.source];
  }
}

/** A customer has signed in, registered or edited the profile. */
export class AccountSetEvent extends AccountEvent {
  constructor(readonly account: AccountModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.account];
  }
}

/** The signed-in customer changed (the password was set). */
export class AccountUpdateEvent extends AccountEvent {
  constructor(readonly account: AccountModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.account];
  }
}

export class AccountLogoutEvent extends AccountEvent {}

/** The app-wide holder of the signed-in customer: signed in exactly in `AccountLoadedState`. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  /**
   * `forgetDevice` runs at each sign-out: it drops what binds this device to the customer at
   * the store (the push token), so the next customer's messages don't reach the one before.
   */
  constructor(
    private readonly repo: AccountRepo,
    private readonly forgetDevice: () => Promise<void> = async () => {},
  ) {
    super(new AccountInitial());
    this.on(AccountLoginEvent, this.onLOcal);
    this.on(AccountSetEvent, this.onAccountSetEvent);
    this.on(AccountUpdateEvent, this.onAccountUPdateEvent);
    this.on(AccountLogoutEvent, this.signOut);
  }

  /** The signed-in customer, or none for a guest. */
  get info(): AccountModel | null {
    const state = this.state;
    return state instanceof AccountLoadedState ? state.data : null;
  }

  private readonly onLOcal = async (
    _event: AccountLoginEvent,
    emit: Emit<AccountState>,
  ): Promise<void> => {
    const result = await this.repo.login();
    result.fold(
      (failure) => emit(new AccountErrorState(failure)),
      (account) => emit(this.mapPropsToState(account)),
    );
  };

  private mapPropsToState(account: AccountModel | null | undefined): AccountState {
    return account ? new AccountLoadedState(account) : new AccountEmptyState();
  }

  // The state changes at once; the write finishes later and a failed one is only recorded.
  private readonly onAccountSetEvent = (
    event: AccountSetEvent | AccountUpdateEvent,
    emit: Emit<AccountState>,
  ): void => {
    this.repo.saveLoginModel(event.account).catch((error: unknown) => recoredError(error));
    // Another customer (or the first) signs in: nothing held for the one before may show.
    // The same customer's profile or password change keeps what is held.
    if (this.info?.id !== event.account.id) customerScope.reset();
    emit(new AccountLoadedState(event.account));
  };

  private readonly onAccountUPdateEvent = this.onAccountSetEvent;

  private readonly signOut = async (
    _event: AccountLogoutEvent,
    emit: Emit<AccountState>,
  ): Promise<void> => {
    emit(new AccountInitial());
    customerScope.reset();
    // Not waited for: a push service that doesn't answer must not hold the sign-out.
    Promise.resolve()
      .then(this.forgetDevice)
      .catch((error: unknown) => recoredError(error));
    try {
      await this.repo.signOut();
    } catch (error) {
      recoredError(error);
    }
  };
}
