/*
 * Both reads go through the same network operation and differ in three things: the path, the
 * reader for one entry and the part of the body the entries are taken from. The params are passed
 * on untouched, so the page to fetch is the caller's choice.
 */
import type {
  Query,
  RemoteDataSourceAbs,
  Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import { ParseBody } from '@/core/parser/parse_body';
import type { ReponseList } from '@/core/parser/response_list';
import type { TransKey } from '@/localization/trans';
import { CategoryModel } from '@/feature/category/data/models/category_model';
import { MFieldModel } from './models/mfield_model';

/** The main fields' calls of the store's REST API; neither shows a message. */
export class MFieldsRemoteOperation {
  constructor(
    readonly networkOperation: RemoteDataSourceAbs,
    readonly endpoint: string,
    readonly name: TransKey,
  ) {}

  getData(params: Query): Result<ReponseList<MFieldModel>> {
    // The reader is handed over without its class, which works because fromMap names MFieldModel
    // directly and never uses "this".
    return this.networkOperation.getData(
      this.endpoint,
      MFieldModel.fromMap,
      ParseBody.data,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }

  /** The categories of one main field, under "data" then "fields". */
  getOne(mFieldModel: MFieldModel, params: Query): Result<ReponseList<CategoryModel>> {
    // Only the model's id is used: with the endpoint "/mFields", a main field of id 3 gives
    // "/mFields/3".
    return this.networkOperation.getData(
      `${this.endpoint}/${mFieldModel.id}`,
      CategoryModel.fromMap,
      ParseBody.fields,
      params,
      ShowMessageEnum.none,
      { name: this.name },
    );
  }
}
