import { type Failure, ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import type { LoadMoreCallback } from './load_more_bloc';

/** The common base of a paged list's states: where the next load starts, and the page size. */
export abstract class PagedState implements Equatable {
  constructor(
    readonly page = 0,
    readonly total = 0,
    readonly perPage = 0,
  ) {}

  /** The state's name in its text form. */
  protected abstract readonly label: string;

  get props(): readonly unknown[] {
    return [this.page, this.total, this.perPage];
  }

  toString(): string {
    return `${this.label}(perPage: ${this.perPage},  page: ${this.page},  total: ${this.total})`;
  }
}

/**
 * The common base of a paged list's load events: which messages to show, where from, and the
 * load-more footer to tell the outcome of the page to.
 */
export abstract class PagedListEvent implements Equatable {
  constructor(
    readonly showMessage: ShowMessageEnum = ShowMessageEnum.none,
    readonly dataSource: DataSource = DataSource.remote,
    readonly loadMore?: LoadMoreCallback,
  ) {}

  get props(): readonly unknown[] {
    return [this.showMessage, this.dataSource, this.loadMore];
  }
}

/** What a list screen shows for one state of its holder. */
export type ListFold<T> =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'error'; failure: Failure }
  | { kind: 'loaded'; items: readonly T[]; hasMore: boolean };
