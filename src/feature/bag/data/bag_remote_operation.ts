/*
 * Turns the bag's and the checkout's actions into requests on the shared data source and names the
 * model that reads each answer. Adding, changing and removing a line also pass through
 * refuseUnsuccessful, since such an answer can arrive intact and still say that it did not
 * succeed. The outcome comes back as an Either, and the message setting of each call decides what
 * the customer sees besides.
 */
import { ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { LocalEx } from '@/core/halpers/local_ex';
import { ParseBody } from '@/core/parser/parse_body';
import type { ReponseList } from '@/core/parser/response_list';
import { trans, type TransKey } from '@/localization/trans';
import { right } from '@/core/generics/either';
import { OrderDetalisModel } from '@/feature/order/data/models/order_detalis_model';
import { BagCrudResponse } from './models/bag_crud_response';
import { BagProductModel } from './models/bag_product_model';
import { CopuonResponse } from './models/copuon_response';
import type { CouponRequestModel } from './models/coupon_request_model';
import type { CreateOrderModel } from './models/create_order_model';
import { FavResponseModel } from './models/fav_response_model';
import {
  failureHalf,
  refuseUnsuccessful,
} from '@/core/data_source/remote_data_source/refused_answer';

// Failures show as a flash bar; successes show nothing.
const show = ShowMessageEnum.showfailedToast;

/** The bag's calls of the store's REST API. */
export class BagRemoteOperation {
  /**
   * The data source and the name are fixed for the object's life, while the customer id is asked
   * for again on each add or change.
   */
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly name: TransKey,
    /** The signed-in customer's id, written into add and change bodies (the server ignores it). */
    private readonly customerId: () => number = () => 0,
  ) {}

  /** One block of the customer's bag lines; shows nothing. */
  getBags(params: Query): Result<ReponseList<BagProductModel>> {
    // The reader is passed as a bare function, here and in the other calls, so a model's static
    // fromMap must name its class and not rely on this.
    return this.networkOperation.getData(
      '/carts',
      BagProductModel.fromMap,
      ParseBody.data,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }

  /**
   * Sends the whole line as the body and the query beside it; the product's localized name is
   * worked out first because both messages mention it.
   */
  addToCart(query: Query, line: BagProductModel): Result<BagCrudResponse | null> {
    const name = LocalEx.localedName(line.product);
    // One set of texts serves the request and the check around it, so a failed request and a
    // refused answer read the same to the customer.
    const texts = {
      show,
      failure: trans('failedToAddProductToBag', { args: [name] }),
      success: trans('successfullyAddProductTOBag', { args: [name] }),
    };
    // The wrapper takes the pending result, not an awaited one, so this method can return it
    // directly without being async.
    return refuseUnsuccessful(
      this.networkOperation.create(
        line.toMapServerCreate(this.customerId()),
        'carts',
        BagCrudResponse.fromMap,
        failureHalf(show),
        { errorMsg: texts.failure, successMsg: texts.success, queryParameters: query },
      ),
      texts,
    );
  }

  /**
   * The line must already carry its server id and the new quantity: a line with id 7 is sent to
   * carts/7 with the same body shape as an add.
   */
  updateCart(query: Query, line: BagProductModel): Result<BagCrudResponse | null> {
    const texts = {
      show,
      failure: trans('failedToUpdateBagProduct'),
      success: trans('successfullyUpdateBagProduct'),
    };
    return refuseUnsuccessful(
      this.networkOperation.update(
        line.toMapServerCreate(this.customerId()),
        `carts/${line.id}`,
        BagCrudResponse.fromMap,
        false,
        failureHalf(show),
        {
          name: 'product',
          errorMsg: texts.failure,
          successMsg: texts.success,
          queryParameters: query,
        },
      ),
      texts,
    );
  }

  /**
   * Only the line's id identifies what is removed; the product is used just for the wording of the
   * messages. The answer has a different shape from add and change, hence its own model.
   */
  removeFromCart(params: Query, line: BagProductModel): Result<FavResponseModel | null> {
    const name = LocalEx.localedName(line.product);
    const texts = {
      show,
      failure: trans('failedToRemoveProductFromBag', { args: [name] }),
      success: trans('successfullyRemoveProductFromBag', { args: [name] }),
    };
    return refuseUnsuccessful(
      this.networkOperation.delete(
        `carts/${line.id}`,
        FavResponseModel.fromMap,
        params,
        failureHalf(show),
        { errorMsg: texts.failure, successMsg: texts.success },
      ),
      texts,
    );
  }

  /** The store's first listed promo code, or none when it lists none; shows nothing. */
  async getOrderCopon(params: Query): Result<CopuonResponse | null> {
    // The texts are passed along although the message setting is none, so a failure has to be
    // noticed from the returned Either.
    const result = await this.networkOperation.getData(
      'promocodes',
      CopuonResponse.fromMap,
      ParseBody.dir,
      params,
      ShowMessageEnum.none,
      { errorMsg: trans('failedToCheckCopon'), successMsg: trans('succefullyCheckCopon') },
    );
    // A failure goes back untouched. This check also narrows the type, so value can be read below.
    if (result.isLeft) return result;
    const codes = result.value.data;
    // An empty list is a success holding null, which lets the caller tell "no code on offer" from
    // a failed request. With codes A and B listed, A is returned.
    return right(codes.length === 0 ? null : codes[0]);
  }

  /** Checks a code the customer typed; both outcomes show as flash bars. */
  checkOrderCopon(params: Query, request: CouponRequestModel): Result<CopuonResponse | null> {
    // The typed code travels in the body and the params in the query. The result is returned as
    // the data source gives it, without the refusal check used for bag lines.
    return this.networkOperation.create(
      request.toMap(),
      'v2/promo-codes/check',
      CopuonResponse.fromMap,
      ShowMessageEnum.showBothToast,
      {
        showLoading: ShowLoading.show,
        errorMsg: trans('failedToCheckCopon'),
        successMsg: trans('succefullyCheckCopon'),
        queryParameters: params,
      },
    );
  }

  /**
   * Places the order. Only its success is shown here: whether a failure means "refused" or
   * "maybe placed" is for the checkout to tell the customer.
   */
  createOrder(order: CreateOrderModel, params: Query): Result<OrderDetalisModel | null> {
    // No failure text is given and the result is not rewrapped, so the caller receives the failure
    // as the data source reported it and can judge its kind.
    return this.networkOperation.create(
      order.toMap(),
      'orders',
      OrderDetalisModel.fromMap,
      ShowMessageEnum.showSuccessToast,
      { showLoading: ShowLoading.show, name: 'orders', queryParameters: params },
    );
  }
}
