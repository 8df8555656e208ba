import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import { OrderRepositoryAbs } from '../domain/order_repository';
import type { OrderRemoteOperation } from './order_remote_operation';

/** The orders come from the server only; the message choice and the source go no further. */
export class OrderRepositoryImpl extends OrderRepositoryAbs {
  constructor(readonly remote: OrderRemoteOperation) {
    super();
  }

  getAll(params: Query, _showMessage: ShowMessageEnum) {
    return this.remote.getData(params);
  }

  getOne(_dataSource: DataSource, id: number, _params: Query, _showMessage: ShowMessageEnum) {
    return this.remote.getOne(id);
  }
}
