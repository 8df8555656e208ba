/*
 * Narrows the catalogue repository contract to sizes; `registerSize` registers by it.
 */
import { CatalogueRepositoryAbs } from '@/feature/catalogue_list/domain/catalogue_repository';
import type { SizeModel } from '../data/models/size_model';

export abstract class SizeRepositoryAbs extends CatalogueRepositoryAbs<SizeModel> {}
