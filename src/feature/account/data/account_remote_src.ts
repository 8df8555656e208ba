import { ShowLoading, ShowMessageEnum } from '../../../core/error/failures';
import type {
  RemoteDataSourceAbs,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import { trans } from '../../../localization/trans';
import { UpdateAccountRep } from './models/account_model';

/** The account calls of the store's REST API. */
export class AccountRemoteSrc {
  constructor(readonly networkOperation: RemoteDataSourceAbs) {}

  /** Tells the server the customer's interface language; shows nothing. */
  updateUserLang(id: number, code: string): Result<UpdateAccountRep | null> {
    return this.networkOperation.create(
      { lang: code },
      `users/${id}`,
      UpdateAccountRep.fromMap,
      ShowMessageEnum.none,
      {
        errorMsg: trans('failedToUpdateLanguage'),
        successMsg: trans('scuccefullyUpdateLanguage'),
        showLoading: ShowLoading.none,
        logout: true,
      },
    );
  }
}
