/*
 * Binds the shared catalogue contract to colours and gives the registration a class of its own.
 */
import { CatalogueRepositoryAbs } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { ColorsModel } from '../data/models/colors_model';

export abstract class ColorRepositoryAbs extends CatalogueRepositoryAbs<ColorsModel> {}
