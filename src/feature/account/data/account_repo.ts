/*
 * Forwards to AccountLocalSrc without logic of its own, so error handling and the older copy's
 * move stay there.
 */
import type { Either } from '@/core/generics/either';
import type { Failure } from '@/core/error/failures';
import type { AccountLocalSrc } from './account_local_src';
import type { AccountModel } from './models/account_model';

/** The account repository: only the stored customer, no server call. */
export class AccountRepo {
  constructor(readonly localAccountSrc: AccountLocalSrc) {}

  /**
   * Sends no credentials: it reads the customer saved earlier, and gives a left value when there
   * is none.
   */
  login(): Promise<Either<Failure, AccountModel>> {
    return this.localAccountSrc.getLoginModel();
  }

  saveLoginModel(account: AccountModel): Promise<void> {
    return this.localAccountSrc.saveLoginModel(account);
  }

  signOut(): Promise<void> {
    return this.localAccountSrc.clearAll();
  }
}
