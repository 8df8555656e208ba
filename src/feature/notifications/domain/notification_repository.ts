/*
 * Sets the contract between the notification use case and its repository; the class doubles as the
 * locator's key.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { NotificationResponseModel } from '../data/models/notification_response_model';

export abstract class NotificationRepositoryAbs {
  abstract getNotifications(params: Query): Result<NotificationResponseModel | null>;
}
