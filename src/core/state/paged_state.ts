import type { Equatable } from '../generics/equatable';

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
