import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { CitiesRepositoryAbs } from '../domain/cities_repository';
import type { CitiesRemoteOperation } from './cities_remote_operation';

/** Hands every call to the cities' remote operation unchanged. */
export class CitiesRepositoryImpl extends CitiesRepositoryAbs {
  constructor(readonly remote: CitiesRemoteOperation) {
    super();
  }

  getAll(query: Query) {
    return this.remote.getData(query);
  }
}
