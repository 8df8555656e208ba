/*
 * Registers the address book's objects in the service locator, from the remote operation through
 * the repository and use cases to the bloc. Each factory runs when its class is first asked for,
 * and the instance is then shared. The order of the registrations therefore doesn't matter, as
 * long as everything a factory looks up is registered by then.
 */
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { sl } from '@/core/service_locator';
import { AccountBloc } from '../account/presentation/account_bloc';
import { AddressRemoteOperation } from './data/address_remote_operation';
import { AddressRepositoryImpl } from './data/address_repository_impl';
import { AddressRepositoryAbs } from './domain/address_repository';
import { AddAddresssUsecase } from './domain/usecases/add_addresss_usecase';
import { DeleteAddresssUsecase } from './domain/usecases/delete_addresss_usecase';
import { EditAddresssUsecase } from './domain/usecases/edit_addresss_usecase';
import { GetAddresssUsecase } from './domain/usecases/get_addresss_usecase';
import { AddressBloc } from './presentation/address_bloc';

export function registerAddress(): void {
  // Bound because a method taken off its object loses its "this".
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    AddressRemoteOperation,
    () =>
      new AddressRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        () => sl.get(AccountBloc).info?.id ?? null,
      ),
  );
  // Registered under the abstract class, which is the key the use cases ask for, so the
  // implementation can be exchanged here alone.
  lazy(
    AddressRepositoryAbs,
    () => new AddressRepositoryImpl(sl.get(AddressRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetAddresssUsecase, () => new GetAddresssUsecase(sl.get(AddressRepositoryAbs)));
  lazy(AddAddresssUsecase, () => new AddAddresssUsecase(sl.get(AddressRepositoryAbs)));
  lazy(EditAddresssUsecase, () => new EditAddresssUsecase(sl.get(AddressRepositoryAbs)));
  lazy(DeleteAddresssUsecase, () => new DeleteAddresssUsecase(sl.get(AddressRepositoryAbs)));
  lazy(AddressBloc, () => new AddressBloc());
}
