import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { type Failure, ShowMessageEnum } from '../../../core/error/failures';
import { DataSource } from '../../../core/model/enums';
import { listText } from '../../../core/model/json_readers';
import { sl } from '../../../core/service_locator';
import { customerScope } from '../../../core/session/customer_scope';
import { Bloc, type Emit } from '../../../core/state';
import { PagedListEvent, PagedState } from '../../loading_more/presentation/paged_list';
import {
  errorLoadingMoreEvent,
  LoadingMoreEvent,
  LoadingMoreStatus,
  Pagination,
} from '../../loading_more/presentation/load_more_bloc';
import type { NotificationModel } from '../data/models/notification_model';
import type { NotificationResponseModel } from '../data/models/notification_response_model';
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

/** The app-wide holder of the customer's notification list. */
export class NotificationCubit extends Bloc<NotificationEvent, Notificationstate> {
  constructor(
    private readonly getNotifications: GetNotificationssUsecase = sl.get(GetNotificationssUsecase),
  ) {
    super(new NotificationInitial());
    this.on(RefreshNotificationEvent, this.onRefresh);
    this.on(NotificationLoadEvent, this.onLoad);
    this.on(NotificationEmptyEvent, this.onEmpty);
    customerScope.register('notifications', () => this.emit(new NotificationInitial()));
  }

  /** The notifications of the loaded state; a new empty list in every other state. */
  get items(): readonly NotificationModel[] {
    const state = this.state;
    return state instanceof NotificationLoadedState ? state.data : [];
  }

  private get isLoaded(): boolean {
    return this.state instanceof NotificationLoadedState;
  }

  // Resolves with null when the customer has changed while the answer was on its way.
  private async fetch(params: Query, event: NotificationEvent) {
    const scope = customerScope.current();
    const result = await this.getNotifications.call({
      params,
      body: {},
      showMessage: event.showMessage,
      dataSource: event.dataSource,
    });
    return customerScope.isCurrent(scope) ? result : null;
  }

  private readonly onLoad = async (
    event: NotificationLoadEvent,
    emit: Emit<Notificationstate>,
  ): Promise<void> => {
    if (!this.isLoaded) emit(new NotificationInitial());
    const result = await this.fetch({ page: String(this.state.page) }, event);
    if (result === null) return;
    result.fold(
      (failure) => {
        // A list already shown stays; only the footer hears of the failure.
        if (!this.isLoaded) emit(new NotificationErrorState(failure));
        event.loadMore?.(errorLoadingMoreEvent(failure));
      },
      (answer) => {
        event.loadMore?.(new LoadingMoreEvent(new LoadingMoreStatus(Pagination.notMatch)));
        emit(this.mapPropsToState(answer, this.state.page));
      },
    );
  };

  private readonly onRefresh = async (
    event: RefreshNotificationEvent,
    emit: Emit<Notificationstate>,
  ): Promise<void> => {
    if (!this.isLoaded) emit(new NotificationInitial());
    const result = await this.fetch({ page: '1' }, event);
    if (result === null) return;
    result.fold(
      (failure) => emit(new NotificationErrorState(failure)),
      (answer) => emit(this.mapPropsToState(answer, 1)),
    );
  };

  private readonly onEmpty = (_event: NotificationEmptyEvent, emit: Emit<Notificationstate>) => {
    emit(new NotificationInitial());
  };

  // Page 1 replaces the list; any other page is appended to it.
  private mapPropsToState(
    answer: NotificationResponseModel | null,
    base: number,
  ): Notificationstate {
    if (answer === null) return this.state;
    if (answer.data.length === 0 && !this.isLoaded) return NotificationEmptyState.instance;
    const data = base === 1 ? [...answer.data] : [...this.items, ...answer.data];
    return new NotificationLoadedState(
      data,
      answer.meta.currentPage + 1,
      answer.meta.perPage,
      answer.meta.total,
    );
  }
}
