/*
 * Records each data source call and leaves its promise pending until the test supplies a result.
 * The log of calls only grows, while the queue of waiting calls shrinks with each answer, so
 * positions in the two differ once something has been answered. Failures are delivered as resolved
 * values, since nothing here rejects.
 */
import type { Either } from '@/core/generics/either';
import type { Failure } from '@/core/error/failures';
import {
  RemoteDataSourceAbs,
  type CallOptions,
  type CreateOptions,
  type Result,
} from '@/core/data_source/remote_data_source/remote_data_source';
import type { ReponseList } from '@/core/parser/response_list';

export interface RecordedCall {
  verb: 'getData' | 'getOne' | 'create' | 'update' | 'delete';
  path: string;
  body?: unknown;
  options?: CallOptions | CreateOptions;
}

/** A generic data source whose answers each test hands out, in order, when it wants. */
export class ScriptedRemoteDataSource extends RemoteDataSourceAbs {
  readonly calls: RecordedCall[] = [];
  private readonly waiting: ((answer: Either<Failure, unknown>) => void)[] = [];

  /** Answers the oldest call still waiting. */
  answer(result: Either<Failure, unknown>): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no call is waiting for an answer');
    next(result);
  }

  /** Answers the waiting call at `index` (0 = the oldest still waiting). */
  answerAt(index: number, result: Either<Failure, unknown>): void {
    // Removing an entry shifts the later ones down. With A, B and C waiting, index 1 answers B;
    // index 1 then means C. An index past the end removes nothing and throws below.
    const [next] = this.waiting.splice(index, 1);
    if (!next) throw new Error(`no call ${index} is waiting`);
    next(result);
  }

  get pending(): number {
    return this.waiting.length;
  }

  private record<T>(call: RecordedCall): Result<T> {
    this.calls.push(call);
    return new Promise((resolve) => {
      // The cast drops the call's own result type, so the compiler won't notice an answer of the
      // wrong shape for the verb.
      this.waiting.push(resolve as (answer: Either<Failure, unknown>) => void);
    });
  }

  getData<T>(path: string): Result<ReponseList<T>> {
    return this.record({ verb: 'getData', path });
  }

  /**
   * The two underscored arguments are ignored and not recorded; the test's answer is returned as
   * it stands.
   */
  getOne<T>(path: string, _r: unknown, _s: unknown, options?: CallOptions): Result<T | null> {
    return this.record({ verb: 'getOne', path, options });
  }

  create<T>(
    body: unknown,
    path: string,
    _r: unknown,
    _s: unknown,
    options?: CreateOptions,
  ): Result<T | null> {
    return this.record({ verb: 'create', path, body, options });
  }

  update<T>(body: unknown, path: string): Result<T | null> {
    return this.record({ verb: 'update', path, body });
  }

  delete<T>(path: string): Result<T | null> {
    return this.record({ verb: 'delete', path });
  }
}
