import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { AddressModel } from '@/feature/address/data/models/address_model';
import type { AddressRepositoryAbs } from '../address_repository';

/** Stores the changes of an address; the message choice and the source are fixed further down. */
export class EditAddresssUsecase {
  constructor(private readonly repository: AddressRepositoryAbs) {}

  call(args: {
    address: AddressModel;
    params: Query;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
  }) {
    return this.repository.update(args.address.toServerMap(), args.address.id);
  }
}
