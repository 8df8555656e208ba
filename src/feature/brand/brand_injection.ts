/*
 * Wires the brand list's chain, from its call of '/brands' up to BrandCubit, into the service
 * locator by handing the brand classes to registerCatalogueList.
 */
import { BrandModel } from '@/core/model/brand_model';
import { registerCatalogueList } from '../catalogue_list/catalogue_list_injection';
import { BrandRemoteOperation } from './data/brand_remote_operation';
import { BrandRepositoryImpl } from './data/brand_repository_impl';
import { BrandRepositoryAbs } from './domain/brand_repository';
import { GetBrandsUsecase } from './domain/usecases/get_brands_usecase';
import { BrandCubit } from './presentation/brand_cubit';

export function registerBrand(): void {
  // Nothing is built or requested here; each piece is made when it is first looked up.
  registerCatalogueList({
    remote: BrandRemoteOperation,
    repository: BrandRepositoryAbs,
    repositoryImpl: BrandRepositoryImpl,
    usecase: GetBrandsUsecase,
    holder: BrandCubit,
    reader: BrandModel.fromMap,
    endpoint: '/brands',
    name: 'brands',
  });
}
