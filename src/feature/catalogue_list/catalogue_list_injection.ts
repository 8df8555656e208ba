import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { ItemReader } from '@/core/parser/response_list';
import { sl, type Token } from '@/core/service_locator';
import type { TransKey } from '@/localization/trans';
import type { CatalogueRemoteOperation } from './data/catalogue_remote_operation';
import type { CatalogueRepositoryImpl } from './data/catalogue_repository_impl';
import type { CatalogueRepositoryAbs, GetCatalogueUsecase } from './domain/catalogue_repository';

/** One catalogue list's chain, from its call of the store's REST API to its app-wide holder. */
export interface CatalogueList<T> {
  remote: new (
    source: RemoteDataSourceAbs,
    reader: ItemReader<T>,
    endpoint: string,
    name: TransKey,
  ) => CatalogueRemoteOperation<T>;
  repository: Token<CatalogueRepositoryAbs<T>>;
  repositoryImpl: new (
    remote: CatalogueRemoteOperation<T>,
    checker: ConnectionChecker,
  ) => CatalogueRepositoryImpl<T>;
  usecase: new (repository: CatalogueRepositoryAbs<T>) => GetCatalogueUsecase<T>;
  holder: new () => object;
  /** How one entry is read from the answer. */
  reader: ItemReader<T>;
  endpoint: string;
  /** What the list is called in the default failure texts. */
  name: TransKey;
}

/** Puts a catalogue list's chain in `sl`, bottom up, each piece made on first use. */
export function registerCatalogueList<T>(list: CatalogueList<T>): void {
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    list.remote,
    () => new list.remote(sl.get(RemoteDataSourceAbs), list.reader, list.endpoint, list.name),
  );
  lazy(
    list.repository,
    () => new list.repositoryImpl(sl.get(list.remote), sl.get(ConnectionChecker)),
  );
  lazy(list.usecase, () => new list.usecase(sl.get(list.repository)));
  lazy(list.holder, () => new list.holder());
}
