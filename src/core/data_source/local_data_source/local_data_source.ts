import { left, right, type Either } from '@/core/generics/either';
import { ErrorFailure, getMessage, OperationType, type Failure } from '@/core/error/failures';
import { recoredError } from '@/core/error/record_error';
import { AppDataBase } from '@/core/local_database/app_database';
import { DataSource } from '@/core/model/enums';
import type { ConnectionChecker } from '@/core/network_checker/connection_checker';
import type { ItemReader } from '@/core/parser/response_list';
import type { DocumentDatabase } from '@/platform/document_database';
import { trans } from '@/localization/trans';

/** A record of one store, found by its integer key. */
export class RecordRef {
  constructor(
    readonly store: string,
    readonly key: number,
  ) {}

  get(db: DocumentDatabase) {
    return db.get(this.store, this.key);
  }
}

/** A named store of integer keys and map records. */
export class StoreRef {
  constructor(readonly name: string) {}

  record(key: number): RecordRef {
    return new RecordRef(this.name, key);
  }
}

export const traineesStore = 'TRAINEES';

/** Reads single records of the local database with the same two-sided result as the server. */
export class LocalDataSoruceImp {
  constructor(private readonly appDataBase: AppDataBase = AppDataBase.instance) {}

  getStore(): StoreRef {
    return new StoreRef(traineesStore);
  }

  /** The record under the key read by the reader, none when there is none; never throws. */
  async getOne<T>(reader: ItemReader<T>, key: number): Promise<Either<Failure, T | null>> {
    try {
      const record = this.getStore().record(key);
      const value = await record.get(await this.appDataBase.database);
      if (value === null) return right(null);
      return right(reader(value));
    } catch (error) {
      recoredError(error);
      const message = getMessage(null, 'products', OperationType.FailedGetOne, 0, {
        reason: trans('unKnownErrorPleaseRetryLater'),
      });
      return left(new ErrorFailure(message));
    }
  }
}

/** Where a repository reads from: always the server, whatever the connection. */
export async function makeListDecision(_checker: ConnectionChecker): Promise<DataSource> {
  return DataSource.remote;
}
