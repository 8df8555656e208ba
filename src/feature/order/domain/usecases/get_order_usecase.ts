/*
 * Fetches a single order by its id and hands the repository's result back unchanged.
 */
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import type { OrderRepositoryAbs } from '../order_repository';

/** One order with its lines and every status; shows nothing itself. */
export class GetOrderUsecase {
  constructor(private readonly repository: OrderRepositoryAbs) {}

  call(args: {
    id: number;
    params?: Query;
    showMessage?: ShowMessageEnum;
    dataSource?: DataSource;
  }) {
    // Only the id is read from args; source, query and message choice are fixed here, whatever the
    // caller passes.
    return this.repository.getOne(DataSource.remote, args.id, {}, ShowMessageEnum.none);
  }
}
