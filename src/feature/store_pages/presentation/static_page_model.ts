import type { Equatable } from '@/core/generics/equatable';

/** One section of a policy page, both texts already translated. */
export class StaticPageModel implements Equatable {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.title, this.description];
  }
}
