/*
 * The brand repository's contract, also the token its implementation is registered under.
 */
import { CatalogueRepositoryAbs } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { BrandModel } from '@/core/model/brand_model';

export abstract class BrandRepositoryAbs extends CatalogueRepositoryAbs<BrandModel> {}
