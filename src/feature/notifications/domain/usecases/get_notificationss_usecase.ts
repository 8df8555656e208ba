import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { NotificationRepositoryAbs } from '../notification_repository';

/** Loads one page of notifications; the body, message choice and source go no further. */
export class GetNotificationssUsecase {
  constructor(private readonly repository: NotificationRepositoryAbs) {}

  call(args: { params: Query; body: Query; showMessage: ShowMessageEnum; dataSource: DataSource }) {
    return this.repository.getNotifications(args.params);
  }
}
