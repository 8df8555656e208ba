/*
 * Binds the shared catalogue use case to colours; `ColorCubit` looks it up in the locator by this
 * class.
 */
import { GetCatalogueUsecase } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { ColorsModel } from '@/feature/color/data/models/colors_model';

export class GetColorsUsecase extends GetCatalogueUsecase<ColorsModel> {}
