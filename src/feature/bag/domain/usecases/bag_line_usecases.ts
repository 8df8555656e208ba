import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { BagProductModel } from '@/feature/bag/data/models/bag_product_model';
import type { BagRepositoryAbs } from '../bag_repository';

/** What a line call is given; the messages, the source and the overlay are fixed further down. */
export interface BagLineArgs {
  params: Query;
  showMessage: ShowMessageEnum;
  dataSource: DataSource;
  showLoading: ShowLoading;
  productModel: BagProductModel;
}

/** Adds a line (the query is always empty). */
export class AddBagUsecase {
  constructor(private readonly repository: BagRepositoryAbs) {}
  call(args: BagLineArgs) {
    return this.repository.addToCart({}, args.productModel);
  }
}

/** Changes a line's quantity. */
export class UpdteBagUsecase {
  constructor(private readonly repository: BagRepositoryAbs) {}
  call(args: BagLineArgs) {
    return this.repository.updateCart({}, args.productModel);
  }
}

/** Removes a line. */
export class RemoveBagUsecase {
  constructor(private readonly repository: BagRepositoryAbs) {}
  call(args: BagLineArgs) {
    return this.repository.removeFromCart(args.params, args.productModel);
  }
}
