import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import type { TransKey } from '@/localization/trans';
import { NotificationResponseModel } from './models/notification_response_model';

/** The notification list's call of the store's REST API. */
export class NotificationsRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  /** One page of notifications, the whole body read as a page; shows nothing. */
  getNotifications(params: Query): Result<NotificationResponseModel | null> {
    return this.networkOperation.getOne(
      this.endpoint,
      NotificationResponseModel.fromMap,
      ShowMessageEnum.none,
      { name: this.name, queryParameters: params },
    );
  }
}
