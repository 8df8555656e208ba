/*
 * Names the category repository's contract as a class, which unlike an interface exists at run
 * time and can serve as a registration key.
 */
import { CatalogueRepositoryAbs } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { CategoryModel } from '../data/models/category_model';

export abstract class CategoryRepositoryAbs extends CatalogueRepositoryAbs<CategoryModel> {}
