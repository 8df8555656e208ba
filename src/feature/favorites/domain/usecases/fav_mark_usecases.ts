import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { ProductModel } from '@/core/model/product_model';
import type { FavoritesRepositoryAbs } from '../favorites_repository';

/** What a favourite mark call is given; the messages and the source are fixed further down. */
export interface FavMarkArgs {
  params: Query;
  showMessage: ShowMessageEnum;
  dataSource: DataSource;
  productModel: ProductModel;
}

/** Marks a product as a favourite (the query is always empty). */
export class AddFavUsecase {
  constructor(private readonly repository: FavoritesRepositoryAbs) {}
  call(args: FavMarkArgs) {
    return this.repository.add({}, args.productModel);
  }
}

/** Takes a product's favourite mark away. */
export class RemoveFavUsecase {
  constructor(private readonly repository: FavoritesRepositoryAbs) {}
  call(args: FavMarkArgs) {
    return this.repository.remove(args.params, args.productModel);
  }
}
