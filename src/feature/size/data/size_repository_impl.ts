/*
 * Binds the shared catalogue repository to `SizeModel`, adding no behaviour.
 */
import { CatalogueRepositoryImpl } from '@/feature/catalogue_list/data/catalogue_repository_impl';
import type { SizeModel } from './models/size_model';

export class SizeRepositoryImpl extends CatalogueRepositoryImpl<SizeModel> {}
