import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/generics/either';
import type { ReponseList } from '../../../core/parser/response_list';

/** The page size of every skip-paged list of the catalogue. */
export const pageLimit = 20;

/** The entries held followed by the page's new ones; an id already held is not taken twice. */
export function mergeById<T extends { id: number }>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set(held.map((e) => e.id));
  const merged = [...held];
  for (const entry of page) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    merged.push(entry);
  }
  return merged;
}

/** Whether the list is whole: the server's total is reached, or its last page came back short. */
export function isWhole(held: number, pageLength: number, total: number, added: number): boolean {
  return pageLength < pageLimit || (total > 0 && held >= total) || added === 0;
}

export type PageFetch<T> = (skip: number) => Promise<Either<Failure, ReponseList<T>>>;

export interface PagingStep<T> {
  /** The list after this page, or the failure of the page. */
  readonly items?: T[];
  readonly total?: number;
  readonly failure?: Failure;
  readonly first: boolean;
}

/**
 * Fetches from `start` (replacing when 0, appending otherwise) page after page until the list
 * is whole, reporting each page's outcome; stops at the first failure.
 */
export async function fetchUntilWhole<T extends { id: number }>(
  held: readonly T[],
  replace: boolean,
  fetch: PageFetch<T>,
  onStep: (step: PagingStep<T>) => boolean,
): Promise<void> {
  let items: readonly T[] = replace ? [] : held;
  let first = true;
  for (;;) {
    const result = await fetch(items.length);
    if (result.isLeft) {
      onStep({ failure: result.value, first });
      return;
    }
    const page = result.value;
    const merged = mergeById(items, page.data);
    const added = merged.length - items.length;
    items = merged;
    // The holder may stop the run (it was closed or reset meanwhile).
    if (!onStep({ items: merged, total: page.meta.total, first })) return;
    if (isWhole(merged.length, page.data.length, page.meta.total, added)) return;
    first = false;
  }
}
