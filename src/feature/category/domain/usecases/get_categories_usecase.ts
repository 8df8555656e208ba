import { GetCatalogueUsecase } from '../../../catalogue_list/domain/catalogue_repository';
import type { CategoryModel } from '../../data/models/category_model';

export class GetCategoriesUsecase extends GetCatalogueUsecase<CategoryModel> {}
