/*
 * Fetches the store's settings and asks it to check the app's version, both through the injected
 * data source and without a loading indicator. The parsers of the two models are passed along, so
 * callers receive typed results. The version check first has to read the version from the device,
 * and a failure there becomes a left result before any request is made.
 */
import { Platform } from 'react-native';

import {
  ErrorFailure,
  getMessage,
  OperationType,
  ShowLoading,
  ShowMessageEnum,
} from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { left } from '@/core/generics/either';
import type {
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { UpdateModel } from '@/core/model/update_model';
import { trans } from '@/localization/trans';
import type { PackageInfo } from '@/platform/package_info';
import { SettingsModel } from './models/settings_model';

/** The body of "check_version": the platform's name and the app's version name. */
export function checkVersionBody(
  platform: string,
  version: string,
): { platform: string; version: string } {
  // Any name other than 'android' is sent as 'ios', so 'web' would go out as 'ios' too.
  return { platform: platform === 'android' ? 'android' : 'ios', version };
}

/** The store's settings and version check. */
export class SettingsRemoteSrcRepo {
  /**
   * The platform is a function, so it is read at each check and a test can pass its own.
   */
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    private readonly packageInfo: PackageInfo,
    private readonly platform: () => string = () => Platform.OS,
  ) {}

  getAppSetting(): Result<SettingsModel | null> {
    return this.networkOperation.getOne('settings', SettingsModel.fromMap, ShowMessageEnum.none, {
      showLoading: ShowLoading.none,
      errorMsg: trans('failedToGetAppSettings'),
      successMsg: trans('scuccefullyGetAppSettings'),
    });
  }

  async checkVersion(): Result<UpdateModel | null> {
    // Declared outside the `try` so that the block covers the reading of the version and nothing
    // else.
    let version: string;
    try {
      version = await this.packageInfo.version();
    } catch (error) {
      // The original error goes to the error record, since the failure returned below carries
      // translated texts only.
      recoredError(error);
      const reason = trans('unKnownErrorPleaseRetryLater');
      return left(
        new ErrorFailure(
          getMessage(trans('failedToCheckVersion'), null, OperationType.FailedAddOne, 0, {
            reason,
          }),
        ),
      );
    }
    return this.networkOperation.create(
      checkVersionBody(this.platform(), version),
      'check_version',
      UpdateModel.fromMap,
      ShowMessageEnum.none,
      {
        showLoading: ShowLoading.none,
        isForm: false,
        errorMsg: trans('failedToCheckVersion'),
        successMsg: trans('scuccefullyCheckVersion'),
      },
    );
  }
}

/** Kept for the service locator; the settings have no local source yet. */
export class SettingsLocalSrcRepo {}

/** Kept for the service locator; nothing reads the settings through it yet. */
export class SettingRepo {}
