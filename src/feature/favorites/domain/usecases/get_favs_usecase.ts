import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { FavoritesRepositoryAbs } from '../favorites_repository';

/** Loads one block of favourites; the message choice and the source are fixed further down. */
export class GetFavsUsecase {
  constructor(private readonly repository: FavoritesRepositoryAbs) {}

  call(args: { params: Query; showMessage: ShowMessageEnum; dataSource: DataSource }) {
    return this.repository.getFavs(args.params);
  }
}
