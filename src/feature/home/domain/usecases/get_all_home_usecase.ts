/*
 * Turns a main field into the query of one home request and returns the repository's result
 * untouched, failures included.
 */
import { ShowMessageEnum } from '@/core/error/failures';
import type { DataSource } from '@/core/model/enums';
import type { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import type { HomeRepositoryAbs } from '../home_repository';

/** Loads the home page of one main field. */
export class GetAllHomeUsecase {
  constructor(private readonly repository: HomeRepositoryAbs) {}

  call(args: { params: MFieldModel; showMessage: ShowMessageEnum; dataSource: DataSource }) {
    // The query carries text, so a numeric id of 2 is sent as '2'.
    return this.repository.getOne({ mfield_id: String(args.params.id) }, ShowMessageEnum.none);
  }
}
