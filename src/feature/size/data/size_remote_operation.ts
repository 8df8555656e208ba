import { CatalogueRemoteOperation } from '@/feature/catalogue_list/data/catalogue_remote_operation';
import type { SizeModel } from './models/size_model';

/** The size list's call of the store's REST API. */
export class SizeRemoteOperation extends CatalogueRemoteOperation<SizeModel> {}
