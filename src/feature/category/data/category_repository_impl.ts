/*
 * Binds the shared catalogue repository to categories and adds no behaviour.
 */
import { CatalogueRepositoryImpl } from '@/feature/catalogue_list/data/catalogue_repository_impl';
import type { CategoryModel } from './models/category_model';

export class CategoryRepositoryImpl extends CatalogueRepositoryImpl<CategoryModel> {}
