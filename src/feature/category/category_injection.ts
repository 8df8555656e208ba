/*
 * Registers the category list by handing its classes, JSON reader and endpoint to the registration
 * that catalogue lists share. It has to run before the category cubit is looked up.
 */
import { CategoryModel } from './data/models/category_model';
import { registerCatalogueList } from '../catalogue_list/catalogue_list_injection';
import { CategoryRemoteOperation } from './data/category_remote_operation';
import { CategoryRepositoryImpl } from './data/category_repository_impl';
import { CategoryRepositoryAbs } from './domain/category_repository';
import { GetCategoriesUsecase } from './domain/usecases/get_categories_usecase';
import { CategoryCubit } from './presentation/category_cubit';

export function registerCategory(): void {
  // `fromMap` is passed detached from its class, which works because it names `CategoryModel` and
  // doesn't use `this`.
  registerCatalogueList({
    remote: CategoryRemoteOperation,
    repository: CategoryRepositoryAbs,
    repositoryImpl: CategoryRepositoryImpl,
    usecase: GetCategoriesUsecase,
    holder: CategoryCubit,
    reader: CategoryModel.fromMap,
    endpoint: '/fields',
    name: 'categories',
  });
}
