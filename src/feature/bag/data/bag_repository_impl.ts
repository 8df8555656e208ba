import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { BagRepositoryAbs } from '../domain/bag_repository';
import type { BagRemoteOperation } from './bag_remote_operation';

/** Hands every call to the bag's remote operation unchanged. */
export class BagRepositoryImpl extends BagRepositoryAbs {
  constructor(readonly remote: BagRemoteOperation) {
    super();
  }

  getBags(params: Query) {
    return this.remote.getBags(params);
  }
}
