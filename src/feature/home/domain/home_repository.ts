/*
 * Declares how a home page is asked for: a query goes in, a page, null or a failure comes out.
 */
import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ShowMessageEnum } from '@/core/error/failures';
import type { HomeModel } from '../data/models/home_model';

export abstract class HomeRepositoryAbs {
  abstract getOne(params: Query, showMessage: ShowMessageEnum): Result<HomeModel | null>;
}
