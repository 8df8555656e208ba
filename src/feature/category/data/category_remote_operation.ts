import { CatalogueRemoteOperation } from '@/feature/catalogue_list/data/catalogue_remote_operation';
import type { CategoryModel } from './models/category_model';

/** The category list's call of the store's REST API. */
export class CategoryRemoteOperation extends CatalogueRemoteOperation<CategoryModel> {}
