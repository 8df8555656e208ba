import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import { HomeRepositoryAbs } from '../domain/home_repository';
import type { HomeRemoteOperation } from './home_remote_operation';

/** Hands the call to the remote operation, which always asks for no messages. */
export class HomeRepositoryImpl extends HomeRepositoryAbs {
  constructor(readonly remote: HomeRemoteOperation) {
    super();
  }

  getOne(params: Query, _showMessage: ShowMessageEnum) {
    return this.remote.getData(params);
  }
}
