import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { OrderRepositoryAbs } from '../order_repository';

/** One page of the customer's orders ("page", "history"); shows nothing itself. */
export class GetOrdersUsecase {
  constructor(private readonly repository: OrderRepositoryAbs) {}

  call(args: { params: Query; showMessage?: ShowMessageEnum; dataSource?: DataSource }) {
    return this.repository.getAll(args.params, ShowMessageEnum.none);
  }
}
