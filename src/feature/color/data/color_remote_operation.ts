import { CatalogueRemoteOperation } from '@/feature/catalogue_list/data/catalogue_remote_operation';
import type { ColorsModel } from './models/colors_model';

/** The colour list's call of the store's REST API. */
export class ColorRemoteOperation extends CatalogueRemoteOperation<ColorsModel> {}
