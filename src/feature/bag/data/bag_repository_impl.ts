/*
 * Joins the domain's repository contract to the remote calls, so the use cases depend on the
 * abstract class alone. Nothing is caught, cached or converted on the way: results, failures and
 * customer messages are those of the remote operation.
 */
import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { BagRepositoryAbs } from '../domain/bag_repository';
import type { BagRemoteOperation } from './bag_remote_operation';
import type { BagProductModel } from './models/bag_product_model';
import type { CouponRequestModel } from './models/coupon_request_model';
import type { CreateOrderModel } from './models/create_order_model';

/** Hands every call to the bag's remote operation unchanged. */
export class BagRepositoryImpl extends BagRepositoryAbs {
  /**
   * The checker is optional, so the repository can be built from a remote operation alone.
   */
  constructor(
    readonly remote: BagRemoteOperation,
    // Given by the locator for the offline rules a repository may need; no call needs it yet.
    readonly connectionChecker?: ConnectionChecker,
  ) {
    super();
  }

  /**
   * The return types here are inferred from the remote operation and checked against the abstract
   * class, so an incompatible change there shows up as a compile error.
   */
  getBags(params: Query) {
    return this.remote.getBags(params);
  }

  addToCart(query: Query, line: BagProductModel) {
    return this.remote.addToCart(query, line);
  }

  updateCart(query: Query, line: BagProductModel) {
    return this.remote.updateCart(query, line);
  }

  removeFromCart(params: Query, line: BagProductModel) {
    return this.remote.removeFromCart(params, line);
  }

  getOrderCopon(params: Query) {
    return this.remote.getOrderCopon(params);
  }

  checkOrderCopon(params: Query, request: CouponRequestModel) {
    return this.remote.checkOrderCopon(params, request);
  }

  /**
   * The order comes first and the params second, the reverse of the add, change and coupon calls.
   */
  createOrder(order: CreateOrderModel, params: Query) {
    return this.remote.createOrder(order, params);
  }
}
