/*
 * Ties the shared use case to categories under a class of its own, which the cubit looks up in the
 * locator.
 */
import { GetCatalogueUsecase } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { CategoryModel } from '@/feature/category/data/models/category_model';

export class GetCategoriesUsecase extends GetCatalogueUsecase<CategoryModel> {}
