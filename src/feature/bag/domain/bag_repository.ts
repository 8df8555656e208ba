/*
 * Declares the bag, promo code and order calls that the use cases make, so that these depend on
 * this contract and not on the class that carries it out. A Result settles to either a failure or
 * a value, and apart from getBags that value may be null, so a success still needs a null check.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ReponseList } from '@/core/parser/response_list';
import type { BagCrudResponse } from '../data/models/bag_crud_response';
import type { BagProductModel } from '../data/models/bag_product_model';
import type { CopuonResponse } from '../data/models/copuon_response';
import type { CouponRequestModel } from '../data/models/coupon_request_model';
import type { CreateOrderModel } from '../data/models/create_order_model';
import type { OrderDetalisModel } from '@/feature/order/data/models/order_detalis_model';
import type { FavResponseModel } from '../data/models/fav_response_model';

export abstract class BagRepositoryAbs {
  abstract getBags(params: Query): Result<ReponseList<BagProductModel>>;
  abstract addToCart(query: Query, line: BagProductModel): Result<BagCrudResponse | null>;
  abstract updateCart(query: Query, line: BagProductModel): Result<BagCrudResponse | null>;
  /**
   * Answers with another type than adding and updating do, so the three results can't be handled
   * alike.
   */
  abstract removeFromCart(params: Query, line: BagProductModel): Result<FavResponseModel | null>;
  abstract getOrderCopon(params: Query): Result<CopuonResponse | null>;
  abstract checkOrderCopon(
    params: Query,
    request: CouponRequestModel,
  ): Result<CopuonResponse | null>;
  /**
   * The order comes before the query here, while the other calls with two arguments take the query
   * first.
   */
  abstract createOrder(order: CreateOrderModel, params: Query): Result<OrderDetalisModel | null>;
}
