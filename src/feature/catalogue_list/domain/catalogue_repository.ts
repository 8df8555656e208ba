import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { ReponseList } from '@/core/parser/response_list';

export abstract class CatalogueRepositoryAbs<T> {
  abstract getAll(params: Query, showMessage: ShowMessageEnum): Result<ReponseList<T>>;
}

/** One page of a catalogue list; the list never shows a message of its own. */
export class GetCatalogueUsecase<T> {
  constructor(readonly repository: CatalogueRepositoryAbs<T>) {}

  call(args: {
    params: Query;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
  }): Result<ReponseList<T>> {
    return this.repository.getAll(args.params, ShowMessageEnum.none);
  }
}
