/*
 * Two callable steps between the presentation and the repository. Each takes its arguments by name
 * and returns the repository's result unawaited, so errors and failures pass through without being
 * handled here.
 */
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import type { MFieldRepositoryAbs } from '../mfield_repository';

/** Loads one page of main fields. */
export class GetMFieldsUsecase {
  constructor(private readonly repository: MFieldRepositoryAbs) {}

  call(args: { params: Query; showMessage: ShowMessageEnum; dataSource: DataSource }) {
    return this.repository.getAll(args.params, args.showMessage);
  }
}

/** Loads one page of a main field's categories. */
export class GetOneMFieldsUsecase {
  constructor(private readonly repository: MFieldRepositoryAbs) {}

  call(args: {
    params: Query;
    mFieldModel: MFieldModel;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
  }) {
    // The named arguments are put into the repository's positional order here: the main field
    // first, then the params.
    return this.repository.getOne(args.mFieldModel, args.params, args.showMessage);
  }
}
