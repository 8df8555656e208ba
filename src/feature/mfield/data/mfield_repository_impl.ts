/*
 * Both reads go straight to the remote operation, and its result is returned as it is, so a
 * failure reaches the caller in the same form it had there. Nothing is kept between calls: asking
 * twice calls the remote operation twice.
 */
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import { MFieldRepositoryAbs } from '../domain/mfield_repository';
import type { MFieldsRemoteOperation } from './mfields_remote_operation';
import type { MFieldModel } from './models/mfield_model';

/** Hands the calls to the remote operation, which always asks for no messages. */
export class MFieldRepositoryImpl extends MFieldRepositoryAbs {
  constructor(readonly remote: MFieldsRemoteOperation) {
    super();
  }

  getAll(params: Query, _showMessage: ShowMessageEnum) {
    return this.remote.getData(params);
  }

  getOne(mFieldModel: MFieldModel, params: Query, _showMessage: ShowMessageEnum) {
    return this.remote.getOne(mFieldModel, params);
  }
}
