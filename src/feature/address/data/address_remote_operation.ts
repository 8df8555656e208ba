/*
 * Sends the address book's writes to the server and tells the customer how they went. Each write
 * takes its texts first, makes the network call, and passes the result through refuseUnsuccessful
 * with those same texts. Adding and editing also put the current customer's id into the body,
 * while deleting sends no body. Reading the list is left to the base class, which is given the
 * path, the reader and the name.
 */
import {
  failureHalf,
  refuseUnsuccessful,
  type WriteTexts,
} from '@/core/data_source/remote_data_source/refused_answer';
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { getMessage, OperationType, ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import type { JsonObject } from '@/core/parser/json';
import { FavResponseModel } from '@/feature/bag/data/models/fav_response_model';
import { ListRemoteOperation } from '@/feature/loading_more/data/list_remote_operation';
import { AddressModel } from './models/address_model';
import { AddressResponse } from './models/address_response';

/** The address book's calls of the store's REST API. */
export class AddressRemoteOperation extends ListRemoteOperation<AddressModel> {
  /**
   * Without a customerId function the addresses are written with "user_id" null. It is a function
   * because this object may outlive a sign-in: the id is looked up at each write.
   */
  constructor(
    networkOperation: RemoteDataSourceAbs,
    /** The signed-in customer's id, sent as "user_id" with every address written. */
    private readonly customerId: () => number | null = () => null,
  ) {
    super(networkOperation, AddressModel.fromMap, '/delivery_addresses', 'delivery_address');
  }

  /** Stores a new address; none when the store answered without a body. */
  create(body: JsonObject, query: Query): Result<AddressResponse | null> {
    // The success operation comes first in the pair. Both have the same type, so the compiler
    // would not notice them swapped.
    const texts = this.texts(ShowMessageEnum.showBothToast, [
      OperationType.SuccessAddOne,
      OperationType.FailedAddOne,
    ]);
    // The call can be answered and the write still refused, through "success": false in the body.
    // That is why the result is wrapped, and why the call itself gets only the failure half of the
    // show setting.
    return refuseUnsuccessful(
      this.networkOperation.create(
        this.withCustomer(body),
        this.endpoint,
        AddressResponse.fromMap,
        failureHalf(texts.show),
        { name: this.name, showLoading: ShowLoading.show, queryParameters: query },
      ),
      texts,
    );
  }

  /** Stores the changed address; none when the store answered without a body. */
  edit(body: JsonObject, id: number, query: Query): Result<AddressResponse | null> {
    const texts = this.texts(ShowMessageEnum.showBothToast, [
      OperationType.SuccessUpdate,
      OperationType.FailedUpdate,
    ]);
    // The address is chosen by the path: id 7 is sent to the endpoint followed by "/7", whatever
    // id the body carries.
    return refuseUnsuccessful(
      this.networkOperation.update(
        this.withCustomer(body),
        `${this.endpoint}/${id}`,
        AddressResponse.fromMap,
        false,
        failureHalf(texts.show),
        { name: this.name, showLoading: ShowLoading.show, queryParameters: query },
      ),
      texts,
    );
  }

  /**
   * The query map is handed over as an argument of its own here, not among the options as in
   * create and edit. The show setting differs as well: a failure is an alert, a success a toast.
   */
  delete(map: Query, id: number): Result<FavResponseModel | null> {
    const texts = this.texts(ShowMessageEnum.showFailedAlertSuccessToast, [
      OperationType.SuccessDelete,
      OperationType.FailedDelete,
    ]);
    return refuseUnsuccessful(
      this.networkOperation.delete(
        `${this.endpoint}/${id}`,
        FavResponseModel.fromMap,
        map,
        failureHalf(texts.show),
        { name: this.name, showLoading: ShowLoading.show },
      ),
      texts,
    );
  }

  /**
   * Replaces any "user_id" in the body by the current customer's: { title: 'Home', user_id: 3 }
   * becomes { title: 'Home', user_id: 7 } for customer 7. The caller's object is left untouched.
   */
  private withCustomer(body: JsonObject): JsonObject {
    const { user_id: _ignored, ...rest } = body;
    return { ...rest, user_id: this.customerId() };
  }

  /** The default texts of a write, naming the address book. */
  private texts(
    show: ShowMessageEnum,
    [successOp, failedOp]: [OperationType, OperationType],
  ): WriteTexts {
    return {
      show,
      failure: getMessage(null, this.name, failedOp, 200).message,
      success: getMessage(null, this.name, successOp, 200).message,
    };
  }
}
