import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { NotificationRepositoryAbs } from '../domain/notification_repository';
import type { NotificationsRemoteOperation } from './notifications_remote_operation';

/** Hands every call to the notifications' remote operation unchanged. */
export class NotificationRepositoryImpl extends NotificationRepositoryAbs {
  constructor(
    readonly remote: NotificationsRemoteOperation,
    // Given by the locator for the offline rules a repository may need; no call needs it yet.
    readonly connectionChecker?: ConnectionChecker,
  ) {
    super();
  }

  getNotifications(params: Query) {
    return this.remote.getNotifications(params);
  }
}
