import {
  type LocalDataSoruceImp,
  traineesStore,
} from '@/core/data_source/local_data_source/local_data_source';
import type { Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ItemReader } from '@/core/parser/response_list';
import type { TransKey } from '@/localization/trans';

/** Products as the local database keeps them. */
export class ProductsLocalOperation {
  static readonly tableName = traineesStore;

  constructor(
    readonly localDataSource: LocalDataSoruceImp,
    readonly name: TransKey,
  ) {}

  /** The stored product under the id, none when there is none; never throws. */
  getOne<T>(id: number, reader: ItemReader<T>): Result<T | null> {
    return this.localDataSource.getOne(reader, id);
  }
}
