/*
 * Each method hands a body, a path, an answer reader and display options to the shared data
 * source, which sends the request, shows the overlay and messages asked for, and gives failures
 * back as left values. Two methods add work after the call: isPhoneExist turns an empty result
 * into a failure, and setPassword chooses its flash bar from the body of the answer; both then
 * reach the presenter through the service locator. login and register first clear the
 * sign-in-again flag, which is shared state outside this class.
 */
import { ErrorFailure, FailureMessage, ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import { left } from '@/core/generics/either';
import { recoredError } from '@/core/error/record_error';
import { MessagePresenterToken } from '@/core/data_source/remote_data_source/ports';
import { sl } from '@/core/service_locator';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import type {
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { LoginMetohd } from '@/core/model/enums';
import { trans } from '@/localization/trans';
import { AccountModel, UpdateAccountRep } from './models/account_model';
import { CheckPhoneModel } from './models/check_phone_model';
import type { LoginRequestModel } from './models/login_request_model';
import type { RegisterRequestModel } from './models/register_request_model';
import { RemoteReponseModel } from './models/remote_reponse_model';
import type { SetPasswordRequestModel } from './models/set_password_request_model';

/**
 * A presenter that can't be found or that throws is recorded and goes no further, so a display
 * problem can't turn an answered request into a rejected promise.
 */
function showFlashBar(success: boolean, text: string): void {
  try {
    const presenter = sl.get(MessagePresenterToken);
    if (success) presenter.successFlashBar(text);
    else presenter.failedFlashBar(text);
  } catch (error) {
    recoredError(error);
  }
}

/**
 * The alert is not awaited, so the caller gets its result while the alert may still be open. That
 * takes two guards: `catch` on the promise for a later rejection, and the try block for a failed
 * lookup or an immediate throw.
 */
function showFailedAlert(text: string): void {
  try {
    sl.get(MessagePresenterToken).failedAlert(text).catch(recoredError);
  } catch (error) {
    recoredError(error);
  }
}

/** The account calls of the store's REST API. */
export class AccountRemoteSrc {
  constructor(readonly networkOperation: RemoteDataSourceAbs) {}

  /**
   * How the phone's owner signs in; an unregistered phone is a silent failure with status 404.
   * An answer that can't be read, an empty one too, is the unexpected-error failure, told.
   */
  async isPhoneExist(phone: string): Result<CheckPhoneModel | null> {
    const result = await this.networkOperation.create(
      { phone },
      '/v2/auth/registered',
      CheckPhoneModel.fromAnswer,
      ShowMessageEnum.showFailedAlert,
      {
        errorMsg: trans('failedTOCheckPhoneNumber'),
        successMsg: trans('successfullyCheckPhoneNumber'),
        showLoading: ShowLoading.show,
        logout: true,
        // A 404 is still returned as a failure but opens no alert, so the caller can treat it as
        // "not registered"; a 500, for example, is shown.
        showPopup: (message) => message.statusCode !== 404,
      },
    );
    // Failures from the data source and readable answers leave here unchanged. Only a success
    // whose value is null goes on and becomes an ErrorFailure with status 0.
    if (result.isLeft || result.value !== null) return result;
    const message = new FailureMessage({
      message: trans('failedTOCheckPhoneNumber'),
      reason: trans('unKnownErrorPleaseRetryLater'),
      statusCode: 0,
    });
    // The data source was asked to show failures only, and to it this request succeeded, so the
    // alert has to be opened here.
    showFailedAlert(message.toString());
    return left(new ErrorFailure(message));
  }

  login(request: LoginRequestModel): Result<AccountModel | null> {
    // A refused sign-in must always be able to show its own alert.
    setLoginStatusAlertShown(false);
    // Only the two texts depend on this; the path, the reader and the options are the same for a
    // password and for a code.
    const byCode = request.loginMethod === LoginMetohd.otp;
    return this.networkOperation.create(
      request.toMap(),
      '/v2/auth/login',
      AccountModel.fromMap,
      ShowMessageEnum.showFailedAlert,
      {
        errorMsg: trans(byCode ? 'failedToVerifyOtp' : 'loginFalied'),
        successMsg: trans(byCode ? 'successfullyToVerifyOtp' : 'loginScucced'),
        showLoading: ShowLoading.show,
        logout: true,
      },
    );
  }

  sendOtp(phone: string): Result<RemoteReponseModel | null> {
    // With `logout` false, closing the alert of a 401 does not sign out. The sign-in-again flag is
    // not cleared here either, so while it is set a 401 opens no alert.
    return this.networkOperation.create(
      { phone },
      '/auth/otp/send_verification1',
      RemoteReponseModel.fromMap,
      ShowMessageEnum.showBothToast,
      {
        errorMsg: trans('sendOtpFalied'),
        successMsg: trans('sendOtpScucced'),
        showLoading: ShowLoading.show,
        logout: false,
      },
    );
  }

  /** The first registration step: the server checks the request and texts a code. */
  tryRegister(request: RegisterRequestModel): Result<RemoteReponseModel | null> {
    // Shares its texts with sendOtp, because for the customer the outcome is the same: a code was
    // sent or it was not.
    return this.networkOperation.create(
      request.toMap(),
      '/v2/auth/register/try',
      RemoteReponseModel.fromMap,
      ShowMessageEnum.showBothToast,
      {
        errorMsg: trans('sendOtpFalied'),
        successMsg: trans('sendOtpScucced'),
        showLoading: ShowLoading.show,
        logout: false,
      },
    );
  }

  /** The second registration step, with the texted code in the request. */
  register(request: RegisterRequestModel): Result<UpdateAccountRep | null> {
    // Cleared as in login; with the flag still set, a 401 to this request would open no alert.
    setLoginStatusAlertShown(false);
    return this.networkOperation.create(
      request.toMap(),
      '/v2/auth/register',
      UpdateAccountRep.fromMap,
      ShowMessageEnum.showBothToast,
      {
        errorMsg: trans('failed'),
        successMsg: trans('loginScucced'),
        showLoading: ShowLoading.show,
        logout: false,
      },
    );
  }

  /**
   * A 2xx answer is shown by what it says: a refusal with "success" false gets the failure flash
   * bar with the server's message, never the success one.
   */
  async setPassword(request: SetPasswordRequestModel): Result<RemoteReponseModel | null> {
    // Only failures are shown by this mode, which leaves a 2xx answer to be judged below. A failed
    // request has been told by then and skips that block, so one flash bar appears either way. No
    // `logout` is passed, yet a 401 still signs out once its alert closes.
    const result = await this.networkOperation.update(
      request.toMap(),
      '/v2/auth/set-password',
      RemoteReponseModel.fromMap,
      false,
      ShowMessageEnum.showfailedToast,
      {
        errorMsg: trans('failedToSetPassword'),
        successMsg: trans('successfullySetPassword'),
        showLoading: ShowLoading.show,
      },
    );
    // Anything but `success` true counts as a refusal, a null answer included. For { success:
    // false, message: 'too weak' } the bar shows the translated failure with "too weak" on the
    // next line; a success has an empty reason and shows its text alone.
    if (result.isRight) {
      const answer = result.value;
      showFlashBar(
        answer?.success === true,
        new FailureMessage({
          message: trans(
            answer?.success === true ? 'successfullySetPassword' : 'failedToSetPassword',
          ),
          reason: answer?.success === true ? '' : (answer?.message ?? ''),
          statusCode: 200,
        }).toString(),
      );
    }
    // A refusal is returned as a right value too, so callers must look at `success` before they
    // treat the password as set.
    return result;
  }

  /** Shows nothing: the profile tab tells the outcome itself. */
  deleteAccount(): Result<RemoteReponseModel | null> {
    // The silent mode covers this call's own messages only: the loading overlay still opens, and a
    // 401 still brings its alert and then the sign-out.
    return this.networkOperation.create(
      {},
      '/v2/auth/account/delete',
      RemoteReponseModel.fromMap,
      ShowMessageEnum.none,
      {
        errorMsg: trans('failedTODeleteAccount'),
        successMsg: trans('successfullyDeleteAccount'),
        showLoading: ShowLoading.show,
        logout: true,
      },
    );
  }

  /**
   * Sends the edit form rather than the stored one, which keeps the phone and both tokens out of
   * the body. The id goes into the path and the body alike.
   */
  updateUser(account: AccountModel): Result<UpdateAccountRep | null> {
    return this.networkOperation.create(
      account.toEditMap(),
      `users/${account.id}`,
      UpdateAccountRep.fromMap,
      ShowMessageEnum.showBothToast,
      {
        errorMsg: trans('failedToUpdatePersonalInformation'),
        successMsg: trans('scuccefullyUpdatePersonalInformation'),
        showLoading: ShowLoading.show,
        logout: true,
      },
    );
  }

  /** Tells the server the customer's interface language; shows nothing. */
  updateUserLang(id: number, code: string): Result<UpdateAccountRep | null> {
    // Sends the one changed field and opens no overlay, so the customer is not held up while it
    // runs.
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

  /** Tells the server the device's push token; shows nothing. */
  updateToken(deviceToken: string, id: number): Result<UpdateAccountRep | null> {
    // The leading slash makes no difference: for id 15 this and updateUserLang both reach
    // /api/users/15.
    return this.networkOperation.create(
      { device_token: deviceToken },
      `/users/${id}`,
      UpdateAccountRep.fromMap,
      ShowMessageEnum.none,
      {
        errorMsg: trans('failedToUpdateToken'),
        successMsg: trans('successfullyUpdateToken'),
        showLoading: ShowLoading.none,
        logout: true,
      },
    );
  }
}
