import { GetCatalogueUsecase } from '../../../catalogue_list/domain/catalogue_repository';
import type { ColorsModel } from '../../data/models/colors_model';

export class GetColorsUsecase extends GetCatalogueUsecase<ColorsModel> {}
