/*
 * Gives the order use cases one contract to depend on: reads go through its two methods, while
 * posts reach the server through the remote operation it exposes.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { ReponseList } from '@/core/parser/response_list';
import type { OrderRemoteOperation } from '../data/order_remote_operation';
import type { OrderDetalisModel } from '../data/models/order_detalis_model';
import type { OrderModel } from '../data/models/order_model';

export abstract class OrderRepositoryAbs {
  /** The remote operation, for the posts the use cases send straight to it. */
  abstract readonly remote: OrderRemoteOperation;

  abstract getAll(params: Query, showMessage: ShowMessageEnum): Result<ReponseList<OrderModel>>;

  /**
   * A successful result can still hold null, so callers have to handle a missing order apart from
   * a failure.
   */
  abstract getOne(
    dataSource: DataSource,
    id: number,
    params: Query,
    showMessage: ShowMessageEnum,
  ): Result<OrderDetalisModel | null>;
}
