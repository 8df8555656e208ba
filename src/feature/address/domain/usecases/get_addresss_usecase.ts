import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { AddressRepositoryAbs } from '../address_repository';

/** Loads the address book; the message choice and the source are fixed further down. */
export class GetAddresssUsecase {
  constructor(private readonly repository: AddressRepositoryAbs) {}

  call(args: { params: Query; showMessage: ShowMessageEnum; dataSource: DataSource }) {
    return this.repository.getAll(args.params);
  }
}
