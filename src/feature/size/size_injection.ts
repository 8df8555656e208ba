/*
 * Registers the size feature's classes through the shared catalogue registration, which is told
 * the endpoint and how to read one entry.
 */
import { SizeModel } from './data/models/size_model';
import { registerCatalogueList } from '../catalogue_list/catalogue_list_injection';
import { SizeRemoteOperation } from './data/size_remote_operation';
import { SizeRepositoryImpl } from './data/size_repository_impl';
import { SizeRepositoryAbs } from './domain/size_repository';
import { GetSizesUsecase } from './domain/usecases/get_sizes_usecase';
import { SizeCubit } from './presentation/size_cubit';

/**
 * The repository is given twice, as the abstract class and its implementation. `fromMap` goes in
 * unbound, so it must stay free of `this`.
 */
export function registerSize(): void {
  registerCatalogueList({
    remote: SizeRemoteOperation,
    repository: SizeRepositoryAbs,
    repositoryImpl: SizeRepositoryImpl,
    usecase: GetSizesUsecase,
    holder: SizeCubit,
    reader: SizeModel.fromMap,
    endpoint: '/sizes',
    name: 'sizes',
  });
}
