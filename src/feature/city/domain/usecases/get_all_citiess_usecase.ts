import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { CitiesRepositoryAbs } from '../cities_repository';

/** Loads the cities; the message choice and the source are fixed further down. */
export class GetAllCitiessUsecase {
  constructor(private readonly repository: CitiesRepositoryAbs) {}

  call(args: { params: Query; showMessage: ShowMessageEnum; dataSource: DataSource }) {
    return this.repository.getAll(args.params);
  }
}
