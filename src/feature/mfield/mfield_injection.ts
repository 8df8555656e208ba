/*
 * Wires the main fields together in the service locator. The factories run lazily, so the remote
 * data source has to be registered by the time the operation is first asked for, not before this
 * function runs.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { sl } from '@/core/service_locator';
import { MFieldRepositoryImpl } from './data/mfield_repository_impl';
import { MFieldsRemoteOperation } from './data/mfields_remote_operation';
import { MFieldRepositoryAbs } from './domain/mfield_repository';
import { MFieldBloc } from './presentation/mfield_bloc';

/** The main fields' calls and their one app-wide holder. */
export function registerMField(): void {
  // Without the bind, the method would lose "sl" as its "this" when called as a plain function.
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    MFieldsRemoteOperation,
    () => new MFieldsRemoteOperation(sl.get(RemoteDataSourceAbs), '/mFields', 'mfield'),
  );
  lazy(MFieldRepositoryAbs, () => new MFieldRepositoryImpl(sl.get(MFieldsRemoteOperation)));
  lazy(MFieldBloc, () => new MFieldBloc());
}
