import { ShowMessageEnum } from '../../../core/error/failures';
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import { LocalEx } from '../../../core/halpers/local_ex';
import { ParseBody } from '../../../core/parser/parse_body';
import type { ReponseList } from '../../../core/parser/response_list';
import { trans, type TransKey } from '../../../localization/trans';
import { BagCrudResponse } from './models/bag_crud_response';
import { BagProductModel } from './models/bag_product_model';
import { FavResponseModel } from './models/fav_response_model';
import { failureHalf, refuseUnsuccessful } from './models/refused_answer';

// Failures show as a flash bar; successes show nothing.
const show = ShowMessageEnum.showfailedToast;

/** The bag's calls of the store's REST API. */
export class BagRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly name: TransKey,
    /** The signed-in customer's id, written into add and change bodies (the server ignores it). */
    private readonly customerId: () => number = () => 0,
  ) {}

  /** One block of the customer's bag lines; shows nothing. */
  getBags(params: Query): Result<ReponseList<BagProductModel>> {
    return this.networkOperation.getData(
      '/carts',
      BagProductModel.fromMap,
      ParseBody.data,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }

  addToCart(query: Query, line: BagProductModel): Result<BagCrudResponse | null> {
    const name = LocalEx.localedName(line.product);
    const texts = {
      show,
      failure: trans('failedToAddProductToBag', { args: [name] }),
      success: trans('successfullyAddProductTOBag', { args: [name] }),
    };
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
}
