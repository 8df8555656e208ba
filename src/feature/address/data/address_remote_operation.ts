import { MessagePresenterToken } from '../../../core/data_source/remote_data_source/ports';
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import {
  type Failure,
  getMessage,
  OperationType,
  ServerFailure,
  ShowLoading,
  ShowMessageEnum,
} from '../../../core/error/failures';
import { recoredError } from '../../../core/error/record_error';
import { left, right } from '../../../core/generics/either';
import type { Either } from '../../../core/generics/either';
import type { JsonObject } from '../../../core/parser/json';
import type { ItemReader } from '../../../core/parser/response_list';
import { sl } from '../../../core/service_locator';
import type { TransKey } from '../../../localization/trans';
import { FavResponseModel } from '../../bag/data/models/fav_response_model';
import { ListRemoteOperation } from '../../loading_more/data/list_remote_operation';
import type { AddressModel } from './models/address_model';
import { AddressResponse } from './models/address_response';

type Presented = 'flashBar' | 'alert';

// Success is always a flash bar; a failure is a flash bar or an alert as the call asks.
function present(success: boolean, failedAs: Presented, text: string): void {
  try {
    const presenter = sl.get(MessagePresenterToken);
    if (success) presenter.successFlashBar(text);
    else if (failedAs === 'alert') presenter.failedAlert(text);
    else presenter.failedFlashBar(text);
  } catch (error) {
    recoredError(error);
  }
}

/** The address book's calls of the store's REST API. */
export class AddressRemoteOperation extends ListRemoteOperation<AddressModel> {
  constructor(
    networkOperation: RemoteDataSourceAbs,
    reader: ItemReader<AddressModel>,
    endpoint: string,
    name: TransKey,
    /** The signed-in customer's id, sent as "user_id" with every address written. */
    private readonly customerId: () => number | null = () => null,
  ) {
    super(networkOperation, reader, endpoint, name);
  }

  create(body: JsonObject, query: Query): Result<AddressResponse> {
    return this.written(
      this.networkOperation.create(
        this.withCustomer(body),
        this.endpoint,
        AddressResponse.fromMap,
        ShowMessageEnum.showfailedToast,
        { name: this.name, showLoading: ShowLoading.show, queryParameters: query },
      ),
      [OperationType.SuccessAddOne, OperationType.FailedAddOne],
      'flashBar',
    );
  }

  edit(body: JsonObject, id: number, query: Query): Result<AddressResponse> {
    return this.written(
      this.networkOperation.update(
        this.withCustomer(body),
        `${this.endpoint}/${id}`,
        AddressResponse.fromMap,
        false,
        ShowMessageEnum.showfailedToast,
        { name: this.name, showLoading: ShowLoading.show, queryParameters: query },
      ),
      [OperationType.SuccessUpdate, OperationType.FailedUpdate],
      'flashBar',
    );
  }

  delete(map: Query, id: number): Result<FavResponseModel> {
    return this.written(
      this.networkOperation.delete(
        `${this.endpoint}/${id}`,
        FavResponseModel.fromMap,
        map,
        ShowMessageEnum.showFailedAlert,
        { name: this.name, showLoading: ShowLoading.show },
      ),
      [OperationType.SuccessDelete, OperationType.FailedDelete],
      'alert',
    );
  }

  private withCustomer(body: JsonObject): JsonObject {
    const { user_id: _ignored, ...rest } = body;
    return { ...rest, user_id: this.customerId() };
  }

  /**
   * The data source tells failures by status; a 2xx answer is then told by what it says, so a
   * refusal with "success" false (or no answer at all) is a failure with the server's message.
   */
  private async written<T extends { success: boolean; message: string }>(
    call: Result<T | null>,
    [successOp, failedOp]: [OperationType, OperationType],
    failedAs: Presented,
  ): Promise<Either<Failure, T>> {
    const result = await call;
    if (result.isLeft) return result;
    const answer = result.value;
    if (answer?.success === true) {
      present(true, failedAs, getMessage(null, this.name, successOp, 200).toString());
      return right(answer);
    }
    const message = getMessage(null, this.name, failedOp, 200, {
      reason: answer?.message ?? '',
    });
    present(false, failedAs, message.toString());
    return left(new ServerFailure(message));
  }
}
