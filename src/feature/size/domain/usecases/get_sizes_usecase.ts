import { GetCatalogueUsecase } from '../../../catalogue_list/domain/catalogue_repository';
import type { SizeModel } from '../../data/models/size_model';

export class GetSizesUsecase extends GetCatalogueUsecase<SizeModel> {}
