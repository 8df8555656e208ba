import type { TransKey } from '@/localization/trans';
import type { Either } from '@/core/generics/either';
import type { Failure, FailureMessage, ShowLoading, ShowMessageEnum } from '@/core/error/failures';
import type { ParseBody } from '@/core/parser/parse_body';
import type { ItemReader, ReponseList } from '@/core/parser/response_list';

export type Query = Record<string, unknown>;

export interface CallOptions {
  /** The failure text; none = the operation's default text. */
  errorMsg?: string;
  /** The success text; none = the operation's default text. */
  successMsg?: string;
  /** A translation key put into the default texts. */
  name?: TransKey;
  showLoading?: ShowLoading;
  queryParameters?: Query;
}

export interface CreateOptions extends CallOptions {
  /** Whether the sign-in-again alert of a 401 signs the customer out when it closes. */
  logout?: boolean;
  /** Consulted before a server failure is shown: false suppresses it. */
  showPopup?: (message: FailureMessage) => boolean | null | undefined;
  parseBody?: ParseBody;
  isForm?: boolean;
}

export type Result<T> = Promise<Either<Failure, T>>;

/** The one way to the store's REST API: five verbs, errors as values. */
export abstract class RemoteDataSourceAbs {
  abstract getData<T>(
    path: string,
    reader: ItemReader<T>,
    parseBody: ParseBody,
    query: Query,
    show: ShowMessageEnum,
    options?: Omit<CallOptions, 'queryParameters'>,
  ): Result<ReponseList<T>>;

  abstract getOne<T>(
    path: string,
    reader: ItemReader<T>,
    show: ShowMessageEnum,
    options?: CallOptions,
  ): Result<T | null>;

  abstract create<T>(
    body: unknown,
    path: string,
    reader: ItemReader<T>,
    show: ShowMessageEnum,
    options?: CreateOptions,
  ): Result<T | null>;

  abstract update<T>(
    body: unknown,
    path: string,
    reader: ItemReader<T>,
    flag: boolean,
    show: ShowMessageEnum,
    options?: CallOptions,
  ): Result<T | null>;

  abstract delete<T>(
    path: string,
    reader: ItemReader<T>,
    query: Query,
    show: ShowMessageEnum,
    options?: Omit<CallOptions, 'queryParameters'>,
  ): Result<T | null>;
}
