/*
 * Fixes the shared catalogue use case to sizes; `SizeCubit` takes it.
 */
import { GetCatalogueUsecase } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { SizeModel } from '@/feature/size/data/models/size_model';

export class GetSizesUsecase extends GetCatalogueUsecase<SizeModel> {}
