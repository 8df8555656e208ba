/*
 * The contract for reading main fields and one field's categories. It is a class and not an
 * interface because the injection registers the implementation under it, and an interface does not
 * exist at run time.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { ReponseList } from '@/core/parser/response_list';
import type { CategoryModel } from '@/feature/category/data/models/category_model';
import type { MFieldModel } from '../data/models/mfield_model';

export abstract class MFieldRepositoryAbs {
  abstract getAll(params: Query, showMessage: ShowMessageEnum): Result<ReponseList<MFieldModel>>;
  abstract getOne(
    mFieldModel: MFieldModel,
    params: Query,
    showMessage: ShowMessageEnum,
  ): Result<ReponseList<CategoryModel>>;
}
