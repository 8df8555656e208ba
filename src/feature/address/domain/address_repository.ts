/*
 * The contract through which the address use cases reach the data layer; those that load, add and
 * edit hand its Result back unchanged.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { JsonObject } from '@/core/parser/json';
import type { ReponseList } from '@/core/parser/response_list';
import type { FavResponseModel } from '@/feature/bag/data/models/fav_response_model';
import type { AddressModel } from '../data/models/address_model';
import type { AddressResponse } from '../data/models/address_response';

export abstract class AddressRepositoryAbs {
  abstract getAll(query: Query): Result<ReponseList<AddressModel>>;
  abstract create(body: JsonObject, query: Query): Result<AddressResponse | null>;
  /**
   * The id travels beside the body, and no query is taken, unlike in create.
   */
  abstract update(body: JsonObject, id: number): Result<AddressResponse | null>;
  abstract delete(map: Query, id: number): Result<FavResponseModel | null>;
}
