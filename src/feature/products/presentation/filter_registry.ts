import type { FilterController } from '../../filters/filter_controller';

/**
 * Hands a list's `FilterController` to the screen it opens: route params must stay plain, so
 * the params carry an id and the screen takes the opener's own object from here.
 */
export class FilterRegistry {
  private readonly held = new Map<string, FilterController>();
  private next = 0;

  /** Keeps the controller until `release`; returns its id. */
  put(controller: FilterController): string {
    this.next += 1;
    const id = `filter-${this.next}`;
    this.held.set(id, controller);
    return id;
  }

  take(id: string): FilterController | undefined {
    return this.held.get(id);
  }

  release(id: string): void {
    this.held.delete(id);
  }

  get size(): number {
    return this.held.size;
  }
}

export const filterRegistry = new FilterRegistry();
