/*
 * Asks the brand repository for one page, with messages turned off.
 */
import { GetCatalogueUsecase } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { BrandModel } from '@/core/model/brand_model';

export class GetBrandsUsecase extends GetCatalogueUsecase<BrandModel> {}
