import { ListRemoteOperation } from '@/feature/loading_more/data/list_remote_operation';
import type { CityModel } from './models/city_model';

/** The city list's call of the store's REST API. */
export class CitiesRemoteOperation extends ListRemoteOperation<CityModel> {}
