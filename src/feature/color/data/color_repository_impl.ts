/*
 * Binds the shared catalogue repository to colours; its behaviour is all inherited.
 */
import { CatalogueRepositoryImpl } from '@/feature/catalogue_list/data/catalogue_repository_impl';
import type { ColorsModel } from './models/colors_model';

export class ColorRepositoryImpl extends CatalogueRepositoryImpl<ColorsModel> {}
