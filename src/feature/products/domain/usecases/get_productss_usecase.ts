import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { ProductResponseModel } from '@/core/model/product_model';
import type { ProductRepositoryAbs } from '../product_repository';

/** One page of a product list: an offer's page when an offer is named, else the search. */
export class GetProductssUsecase {
  constructor(private readonly repository: ProductRepositoryAbs) {}

  call(args: {
    body: Query;
    offerId: number | null;
    params: Query;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
  }): Result<ProductResponseModel> {
    const { remote } = this.repository;
    // An offer's page is fixed by the offer: the filter body is not sent.
    if (args.offerId === null) return remote.getProducts(args.body, args.params);
    return remote.getOfferProducts(args.offerId, args.params);
  }
}
