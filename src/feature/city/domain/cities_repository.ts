/*
 * Sets the contract through which the use case asks for cities without knowing the remote
 * operation behind it.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ReponseList } from '@/core/parser/response_list';
import type { CityModel } from '../data/models/city_model';

export abstract class CitiesRepositoryAbs {
  abstract getAll(query: Query): Result<ReponseList<CityModel>>;
}
