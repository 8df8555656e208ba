import {
  ErrorFailure,
  type Failure,
  getMessage,
  OperationType,
  ShowMessageEnum,
} from '@/core/error/failures';
import { left, right } from '@/core/generics/either';
import { DataSource } from '@/core/model/enums';
import { listText } from '@/core/model/json_readers';
import { sl } from '@/core/service_locator';
import { trans } from '@/localization/trans';
import { PagedCubit } from '@/feature/loading_more/presentation/paged_cubit';
import { PagedListEvent, PagedState } from '@/feature/loading_more/presentation/paged_list';
import type { NotificationModel } from '../data/models/notification_model';
import { GetNotificationssUsecase } from '../domain/usecases/get_notificationss_usecase';

/** The notification list state: `page` is the page number the next load asks for. */
export abstract class Notificationstate extends PagedState {
  protected readonly label: string = 'Notificationstate';
}

export class NotificationInitial extends Notificationstate {}

export class NotificationLoadedState extends Notificationstate {
  constructor(
    readonly data: readonly NotificationModel[],
    page: number,
    perPage: number,
    total: number,
  ) {
    super(page, total, perPage);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.page, this.total, this.perPage];
  }

  override toString(): string {
    return (
      `NotificationLoadedState(data: ${listText(this.data)} ,perPage:${this.perPage}` +
      ` , page: ${this.page} , total: ${this.total})`
    );
  }
}

/** The customer has no notifications. */
export class NotificationEmptyState extends Notificationstate {
  static readonly instance = new NotificationEmptyState();
}

export class NotificationErrorState extends Notificationstate {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Every sender passes no messages and the remote source. */
export abstract class NotificationEvent extends PagedListEvent {}

/** Fetch the next page and append it. */
export class NotificationLoadEvent extends NotificationEvent {}

/** Fetch page 1 again; it replaces the list. */
export class RefreshNotificationEvent extends NotificationEvent {
  constructor(
    showMessage?: ShowMessageEnum,
    dataSource?: DataSource,
    readonly isRefresh = false,
  ) {
    super(showMessage, dataSource);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.isRefresh];
  }
}

/** Back to the initial state. */
export class NotificationEmptyEvent extends NotificationEvent {}

/** The app-wide holder of the customer's notification list, page by page number. */
export class NotificationCubit extends PagedCubit<
  NotificationModel,
  NotificationEvent,
  Notificationstate
> {
  constructor(getNotifications: GetNotificationssUsecase = sl.get(GetNotificationssUsecase)) {
    super({
      paging: 'pages',
      states: {
        initial: () => new NotificationInitial(),
        loaded: NotificationLoadedState,
        empty: () => NotificationEmptyState.instance,
        error: (failure) => new NotificationErrorState(failure),
      },
      loadEvent: NotificationLoadEvent,
      refreshEvent: RefreshNotificationEvent,
      fetch: async (params, event) => {
        const answer = await getNotifications.call({
          params,
          body: {},
          showMessage: event.showMessage,
          dataSource: event.dataSource,
        });
        if (answer.isLeft) return answer;
        return answer.value === null ? left(unreadablePage()) : right(answer.value);
      },
      // Notifications carry no id of their own: a record is known by all it says.
      keyOf: (notification) => JSON.stringify(notification.toMap()),
      customerScoped: 'notifications',
      keepEmptyRefresh: true,
    });
    this.on(NotificationEmptyEvent, () => this.reset());
  }
}

// An answer with no page in it.
function unreadablePage(): Failure {
  const reason = trans('unKnownErrorPleaseRetryLater');
  return new ErrorFailure(
    getMessage(null, 'notifications', OperationType.FailedGetOne, 0, { reason }),
  );
}
