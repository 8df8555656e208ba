import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { BagRepositoryAbs } from '../bag_repository';

/** Loads one block of bag lines; the message choice and the source are fixed further down. */
export class GetBagsUsecase {
  constructor(private readonly repository: BagRepositoryAbs) {}

  call(args: { params: Query; showMessage: ShowMessageEnum; dataSource: DataSource }) {
    return this.repository.getBags(args.params);
  }
}
