import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { ReponseList } from '@/core/parser/response_list';
import { CatalogueRepositoryAbs } from '../domain/catalogue_repository';
import type { CatalogueRemoteOperation } from './catalogue_remote_operation';

/** Hands the params alone to the remote operation. */
export class CatalogueRepositoryImpl<T> extends CatalogueRepositoryAbs<T> {
  constructor(
    readonly remote: CatalogueRemoteOperation<T>,
    // Given by the locator like every repository's; no call of these lists needs it.
    readonly connectionChecker?: ConnectionChecker,
  ) {
    super();
  }

  getAll(params: Query): Result<ReponseList<T>> {
    return this.remote.getData(params);
  }
}
