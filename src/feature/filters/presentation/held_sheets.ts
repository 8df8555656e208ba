/**
 * What an open sheet works on (its controller and the opener's apply action). Route params
 * must stay plain, so the params carry an id and the sheet takes the opener's objects from here
 * for as long as it is open.
 */
export class HeldSheets<T> {
  private readonly held = new Map<string, T>();
  private next = 0;

  constructor(private readonly prefix: string) {}

  /** Keeps the entry until `release`; returns its id. */
  put(entry: T): string {
    this.next += 1;
    const id = `${this.prefix}-${this.next}`;
    this.held.set(id, entry);
    return id;
  }

  take(id: string): T | undefined {
    return this.held.get(id);
  }

  release(id: string): void {
    this.held.delete(id);
  }

  get size(): number {
    return this.held.size;
  }
}
