/*
 * Hands the caller's request for one product to the repository's `getOne` and returns that answer
 * as it comes, so failures reach the caller untouched.
 */
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { ItemReader } from '@/core/parser/response_list';
import type { ProductRepositoryAbs } from '../product_repository';

/** Loads one product, read by the details reader the caller gives. */
export class GetProductUsecase {
  constructor(private readonly repository: ProductRepositoryAbs) {}

  call<T>(args: {
    id: number;
    params: Record<string, string>;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
    reader: ItemReader<T>;
  }) {
    // The spread copies `args` first and the later `params` key wins: the same object, now typed
    // as `Query`.
    const params: Query = args.params;
    return this.repository.getOne({ ...args, params });
  }
}
