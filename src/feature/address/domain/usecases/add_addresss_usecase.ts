import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { AddressModel } from '@/feature/address/data/models/address_model';
import type { AddressRepositoryAbs } from '../address_repository';

/** Stores a new address; the message choice and the source are fixed further down. */
export class AddAddresssUsecase {
  constructor(private readonly repository: AddressRepositoryAbs) {}

  call(args: {
    address: AddressModel;
    params: Query;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
  }) {
    return this.repository.create(args.address.toServerMap(), args.params);
  }
}
