import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { CitiesRepositoryAbs } from '../domain/cities_repository';
import type { CitiesRemoteOperation } from './cities_remote_operation';

/** Hands every call to the cities' remote operation unchanged. */
export class CitiesRepositoryImpl extends CitiesRepositoryAbs {
  constructor(
    readonly remote: CitiesRemoteOperation,
    // Given by the locator for the offline rules a repository may need; no call needs it yet.
    readonly connectionChecker?: ConnectionChecker,
  ) {
    super();
  }

  getAll(query: Query) {
    return this.remote.getData(query);
  }
}
