import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { CouponRequestModel } from '@/feature/bag/data/models/coupon_request_model';
import type { CreateOrderModel } from '@/feature/bag/data/models/create_order_model';
import type { BagRepositoryAbs } from '../bag_repository';

/** What a checkout call is given; the messages and the source are fixed further down. */
interface CheckoutArgs {
  params: Query;
  showMessage: ShowMessageEnum;
  dataSource: DataSource;
}

/** The store's first listed promo code. */
export class GetCoponUsecase {
  constructor(private readonly repository: BagRepositoryAbs) {}
  call(args: CheckoutArgs) {
    return this.repository.getOrderCopon(args.params);
  }
}

/** Checks a promo code the customer typed. */
export class CheckCoponUsecase {
  constructor(private readonly repository: BagRepositoryAbs) {}
  call(args: CheckoutArgs & { productModel: CouponRequestModel }) {
    return this.repository.checkOrderCopon(args.params, args.productModel);
  }
}

/** Places an order. */
export class CheckOrderUsecase {
  constructor(private readonly repository: BagRepositoryAbs) {}
  call(args: CheckoutArgs & { order: CreateOrderModel }) {
    return this.repository.createOrder(args.order, args.params);
  }
}
