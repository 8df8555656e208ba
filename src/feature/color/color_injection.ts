/*
 * Wires up the colour list by handing its classes, its JSON reader and its endpoint to the shared
 * catalogue registration. `ColorCubit` takes its use case from the locator by default, so this
 * belongs before the first one is built that way.
 */
import { ColorsModel } from './data/models/colors_model';
import { registerCatalogueList } from '../catalogue_list/catalogue_list_injection';
import { ColorRemoteOperation } from './data/color_remote_operation';
import { ColorRepositoryImpl } from './data/color_repository_impl';
import { ColorRepositoryAbs } from './domain/color_repository';
import { GetColorsUsecase } from './domain/usecases/get_colors_usecase';
import { ColorCubit } from './presentation/color_cubit';

export function registerColor(): void {
  registerCatalogueList({
    remote: ColorRemoteOperation,
    repository: ColorRepositoryAbs,
    repositoryImpl: ColorRepositoryImpl,
    usecase: GetColorsUsecase,
    holder: ColorCubit,
    reader: ColorsModel.fromMap,
    endpoint: '/colors',
    name: 'colors',
  });
}
