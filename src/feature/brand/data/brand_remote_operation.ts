import { CatalogueRemoteOperation } from '@/feature/catalogue_list/data/catalogue_remote_operation';
import type { BrandModel } from '@/core/model/brand_model';

/** The brand list's call of the store's REST API. */
export class BrandRemoteOperation extends CatalogueRemoteOperation<BrandModel> {}
