import { left, right, type Either } from '@/core/generics/either';
import { ErrorFailure, FailureMessage, type Failure } from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { checkIsNull } from '@/core/utils/checkers';
import type { Preferences, SecureStorage } from '@/platform/storage';
import { trans } from '@/localization/trans';
import { AccountModel } from './models/account_model';

function noCustomer(): ErrorFailure {
  return new ErrorFailure(
    new FailureMessage({
      reason: '',
      message: trans('unKnownErrorPleaseRetryLater'),
      statusCode: 0,
    }),
  );
}

/**
 * The signed-in customer on the device: JSON in encrypted storage. Older versions kept it in
 * the preferences under the same key; that copy is moved over on read and removed on every
 * save and clear.
 */
export class AccountLocalSrc {
  constructor(
    private readonly storage: SecureStorage,
    private readonly preferences: Preferences,
    private readonly key: string,
  ) {}

  async getLoginModel(): Promise<Either<Failure, AccountModel>> {
    try {
      const stored = await this.storage.read(this.key);
      const older = await this.preferences.getString(this.key);
      if (!checkIsNull(older) && checkIsNull(stored)) return right(await this.migrate(older));
      if (checkIsNull(stored)) return left(noCustomer());
      return right(AccountModel.fromJson(stored));
    } catch (error) {
      recoredError(error);
      return left(noCustomer());
    }
  }

  // The older copy is removed only once the encrypted one is written, so a failed write keeps
  // the customer for the next start; an unreadable copy is dropped at once.
  private async migrate(older: string): Promise<AccountModel> {
    let account: AccountModel;
    try {
      account = AccountModel.fromJson(older);
    } catch (error) {
      await this.preferences.remove(this.key);
      throw error;
    }
    void this.storage
      .write(this.key, account.toJson())
      .then(() => this.preferences.remove(this.key))
      .catch((error: unknown) => recoredError(error));
    return account;
  }

  async saveLoginModel(account: AccountModel): Promise<void> {
    this.dropOlderCopy();
    await this.storage.write(this.key, account.toJson());
  }

  /** Removes the stored customer; never fails. */
  async clearAll(): Promise<void> {
    this.dropOlderCopy();
    try {
      await this.storage.delete(this.key);
    } catch (error) {
      recoredError(error);
    }
  }

  private dropOlderCopy(): void {
    this.preferences.remove(this.key).catch((error: unknown) => recoredError(error));
  }
}
