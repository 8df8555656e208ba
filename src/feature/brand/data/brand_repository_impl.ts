/*
 * Fetches pages of brands by handing the params to its remote operation.
 */
import { CatalogueRepositoryImpl } from '@/feature/catalogue_list/data/catalogue_repository_impl';
import type { BrandModel } from '@/core/model/brand_model';

export class BrandRepositoryImpl extends CatalogueRepositoryImpl<BrandModel> {}
