import { RemoteDataSourceAbs } from '../../core/data_source/remote_data_source/remote_data_source';
import { ConnectionChecker } from '../../core/network_checker/connection_checker';
import { sl } from '../../core/service_locator';
import { ColorsModel } from './data/models/colors_model';
import { ColorRemoteOperation } from './data/color_remote_operation';
import { ColorRepositoryImpl } from './data/color_repository_impl';
import { ColorRepositoryAbs } from './domain/color_repository';
import { GetColorsUsecase } from './domain/usecases/get_colors_usecase';
import { ColorCubit } from './presentation/color_cubit';

export function registerColor(): void {
  const lazy = sl.registerLazySingleton.bind(sl);
  lazy(
    ColorRemoteOperation,
    () =>
      new ColorRemoteOperation(
        sl.get(RemoteDataSourceAbs),
        ColorsModel.fromMap,
        '/colors',
        'colors',
      ),
  );
  lazy(
    ColorRepositoryAbs,
    () => new ColorRepositoryImpl(sl.get(ColorRemoteOperation), sl.get(ConnectionChecker)),
  );
  lazy(GetColorsUsecase, () => new GetColorsUsecase(sl.get(ColorRepositoryAbs)));
  lazy(ColorCubit, () => new ColorCubit());
}
