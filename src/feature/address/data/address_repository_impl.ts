import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { JsonObject } from '@/core/parser/json';
import { AddressRepositoryAbs } from '../domain/address_repository';
import type { AddressRemoteOperation } from './address_remote_operation';

/** Hands every call to the address book's remote operation unchanged. */
export class AddressRepositoryImpl extends AddressRepositoryAbs {
  constructor(
    readonly remote: AddressRemoteOperation,
    // Given by the locator for the offline rules a repository may need; no call needs it yet.
    readonly connectionChecker?: ConnectionChecker,
  ) {
    super();
  }

  getAll(query: Query) {
    return this.remote.getData(query);
  }

  create(body: JsonObject, query: Query) {
    return this.remote.create(body, query);
  }

  update(body: JsonObject, id: number) {
    return this.remote.edit(body, id, {});
  }

  delete(map: Query, id: number) {
    return this.remote.delete(map, id);
  }
}
